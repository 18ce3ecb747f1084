// Vindlo's own German translations of the example sentences, written by the Vindlo team from the Danish
// (the corpus's English as help); they are not part of the corpus. Keyed by sentence number; the Danish
// sentence stands above each line.

export const SENTENCE_GERMAN: Readonly<Record<number, string>> = {
  // Jeg vil bare sige hej.
  3552439: 'Ich will nur Hallo sagen.',
  // Godmorgen alle.
  1845921: 'Guten Morgen, alle zusammen.',
  // Godaften, Tom.
  9937505: 'Guten Abend, Tom.',
  // Han sagde godnat til sine forældre.
  475027: 'Er sagte seinen Eltern gute Nacht.',
  // Han forlod huset uden at sige farvel.
  7017194: 'Er verließ das Haus, ohne Auf Wiedersehen zu sagen.',
  // Vi ses til morgenmad i morgen.
  6879282: 'Wir sehen uns morgen beim Frühstück.',
  // "Mere kaffe?" "Nej tak."
  1091527: '„Noch Kaffee?“ „Nein, danke.“',
  // Mange tak for alt hvad du har gjort.
  2457564: 'Vielen Dank für alles, was du getan hast.',
  // "Tak." "Selv tak."
  2515801: '„Danke.“ „Gern geschehen.“',
  // "Må jeg komme ind?" "Ja, værsgo."
  476828: '„Darf ich reinkommen?“ „Ja, bitte.“',
  // Hun siger altid nej.
  1783529: 'Sie sagt immer Nein.',
  // Jeg er jo lige her, er jeg ikke?
  6150905: 'Ich bin doch genau hier, oder?',
  // Tom er muligvis okay.
  2405267: 'Tom ist möglicherweise okay.',
  // Undskyld, taler du engelsk?
  715835: 'Entschuldigung, sprichst du Englisch?',
  // Værsgo at tage plads.
  1881784: 'Bitte, nimm Platz.',
  // Tom er ikke velkommen her.
  5194106: 'Tom ist hier nicht willkommen.',
  // Tillykke med årsdagen!
  10098434: 'Alles Gute zum Jahrestag!',
  // Lad os drikke en skål for vores charmerende værtinde!
  5633187: 'Lasst uns auf unsere charmante Gastgeberin anstoßen!',
  // Hvad hedder du?
  628420: 'Wie heißt du?',
  // Hvordan har du det?
  400931: 'Wie geht es dir?',
  // Jeg hedder også Tom.
  4858837: 'Ich heiße auch Tom.',
  // Jeg glemte hans navn.
  623278: 'Ich habe seinen Namen vergessen.',
  // Jeg har et spørgsmål.
  539131: 'Ich habe eine Frage.',
  // Jeg tager det for givet at mit svar er korrekt.
  486803: 'Ich gehe davon aus, dass meine Antwort richtig ist.',
  // Han sagde ikke et ord.
  614020: 'Er sagte kein Wort.',
  // Ét sprog er aldrig nok.
  693881: 'Eine Sprache ist nie genug.',
  // Ikke alle tyskere kan lide at drikke øl.
  4837025: 'Nicht alle Deutschen trinken gern Bier.',
  // Måske havde Tom ret.
  2269709: 'Vielleicht hatte Tom recht.',
  // Han taler godt engelsk.
  615844: 'Er spricht gut Englisch.',
  // Han arbejder meget hårdt.
  465254: 'Er arbeitet sehr hart.',
  // Har du en lidt mindre?
  615386: 'Hast du einen etwas kleineren?',
  // Jeg vil gerne hjælpe dig.
  3454956: 'Ich würde dir gern helfen.',
  // Hvor fandt han pengene?
  483409: 'Wo hat er das Geld gefunden?',
  // Hvordan var vejret i går?
  484855: 'Wie war das Wetter gestern?',
  // Hvornår blev hun født?
  562207: 'Wann wurde sie geboren?',
  // Ingen ved, hvorfor han forlod byen.
  474982: 'Niemand weiß, warum er die Stadt verlassen hat.',
  // Jeg forstår ikke hvorfor hun ikke længere elsker mig.
  1701444: 'Ich verstehe nicht, warum sie mich nicht mehr liebt.',
  // Det gør ikke noget.
  8021580: 'Das macht nichts.',
  // "Tak fordi du hjalp mig." "Ingen årsag."
  10216178: '„Danke, dass du mir geholfen hast.“ „Keine Ursache.“',
  // Jeg synes det er i orden nu.
  4768954: 'Ich finde, jetzt ist es in Ordnung.',
  // Du må have en god weekend.
  1877872: 'Hab ein schönes Wochenende.',
  // Hav en god dag, Tom!
  4407896: 'Einen schönen Tag noch, Tom!',
  // Vær så venlig at lave en kop kaffe til mig.
  475225: 'Sei so freundlich und mach mir eine Tasse Kaffee.',
  // Jeg ønsker dig held og lykke.
  6910488: 'Ich wünsche dir viel Glück.',
  // Man havde hørt hende råbe om hjælp.
  483339: 'Man hatte sie um Hilfe rufen hören.',
  // Hans fornavn var Tom.
  4858980: 'Sein Vorname war Tom.',
  // Jackson er mit efternavn.
  8725268: 'Jackson ist mein Nachname.',
  // En hund er en mands bedste ven.
  483399: 'Ein Hund ist der beste Freund des Mannes.',
  // En kvinde spurgte mig om vej.
  569967: 'Eine Frau fragte mich nach dem Weg.',
  // Vi gav blod for at hjælpe barnet.
  1729064: 'Wir haben Blut gespendet, um dem Kind zu helfen.',
  // Drengen som står derovre er min søn.
  615930: 'Der Junge, der dort drüben steht, ist mein Sohn.',
  // En pige ringede til mig.
  629531: 'Ein Mädchen hat mich angerufen.',
  // Din mor må have været smuk, da hun var ung.
  464972: 'Deine Mutter muss schön gewesen sein, als sie jung war.',
  // Min far skulle til at gå da telefonen ringede.
  464045: 'Mein Vater wollte gerade gehen, als das Telefon klingelte.',
  // Jeg bor i en by, men mine forældre bor på landet.
  614147: 'Ich wohne in einer Stadt, aber meine Eltern wohnen auf dem Land.',
  // Kan din bror køre bil?
  594345: 'Kann dein Bruder Auto fahren?',
  // I dag er det min søsters fødselsdag.
  481730: 'Heute hat meine Schwester Geburtstag.',
  // Hun har en søn og en datter.
  1876604: 'Sie hat einen Sohn und eine Tochter.',
  // Jeg er ikke din datter.
  1945982: 'Ich bin nicht deine Tochter.',
  // Jeg er altid stolt af min familie.
  612506: 'Ich bin immer stolz auf meine Familie.',
  // Han er min gamle ven.
  666793: 'Er ist mein alter Freund.',
  // Han er den sidste person der vil tale dårligt om andre.
  742670: 'Er ist die letzte Person, die schlecht über andere reden würde.',
  // Tom er et godt menneske.
  1999596: 'Tom ist ein guter Mensch.',
  // Da det skete, var min bedstemor ikke hjemme.
  1387228: 'Als es geschah, war meine Großmutter nicht zu Hause.',
  // Se på dette billede af min bedstefars bil.
  1877884: 'Sieh dir dieses Bild vom Auto meines Großvaters an.',
  // Tom har 12 søskende.
  3174187: 'Tom hat 12 Geschwister.',
  // Min onkel gav mig en gave.
  615911: 'Mein Onkel hat mir ein Geschenk gegeben.',
  // Min tante gav mig en bog til jul.
  3712715: 'Meine Tante hat mir zu Weihnachten ein Buch geschenkt.',
  // Tom og hans veninde er i karantæne i deres eget hjem.
  8626529: 'Tom und seine Freundin sind bei sich zu Hause in Quarantäne.',
  // Hans kæreste gjorde det for ham.
  1766955: 'Seine Freundin hat es für ihn getan.',
  // Babyen har brug for sin mor.
  570293: 'Das Baby braucht seine Mutter.',
  // De kommer godt ud af det med naboerne.
  1911241: 'Sie kommen gut mit den Nachbarn aus.',
  // Dine gæster venter allerede.
  3669526: 'Deine Gäste warten schon.',
  // Hvor er dit barnebarn?
  7467293: 'Wo ist dein Enkelkind?',
  // Jeg havde en fætter, der boede i Boston.
  8940452: 'Ich hatte einen Cousin, der in Boston wohnte.',
  // Jeg har en fætter og en kusine.
  2590991: 'Ich habe einen Cousin und eine Cousine.',
  // Hans kone er fransk.
  611183: 'Seine Frau ist Französin.',
  // Den dreng taler som en voksen.
  2684128: 'Dieser Junge redet wie ein Erwachsener.',
  // De bliver gift i næste måned.
  629537: 'Sie heiraten nächsten Monat.',
  // Tom og Mary blev skilt sidste år.
  4827484: 'Tom und Mary haben sich letztes Jahr scheiden lassen.',
  // Han havde tænkt sig at gifte sig med hende.
  615905: 'Er hatte vor, sie zu heiraten.',
  // Jeg glæder mig til at møde dig.
  7417532: 'Ich freue mich darauf, dich kennenzulernen.',
  // Mary er min svigermor.
  7238570: 'Mary ist meine Schwiegermutter.',
  // Min svoger er ældre end mig.
  10722271: 'Mein Schwager ist älter als ich.',
  // Mary og Alice er svigerinder.
  7468237: 'Mary und Alice sind Schwägerinnen.',
  // Tom er ikke min søn. Han er min nevø.
  4910549: 'Tom ist nicht mein Sohn. Er ist mein Neffe.',
  // Tom har tre niecer.
  9481159: 'Tom hat drei Nichten.',
  // Så vidt jeg ved, har jeg ingen slægtninge i Australien.
  8509090: 'Soweit ich weiß, habe ich keine Verwandten in Australien.',
  // Min ekskone ønsker at ødelægge mit nye forhold.
  6896087: 'Meine Exfrau will meine neue Beziehung zerstören.',
  // Mange af soldaterne kyssede deres ægtefælle farvel.
  5378377: 'Viele der Soldaten gaben ihren Ehepartnern einen Abschiedskuss.',
  // Enken var klædt i sort.
  652638: 'Die Witwe war schwarz gekleidet.',
  // Jeg er pensionist.
  10708360: 'Ich bin Rentner.',
  // Lad os tale om din barndom.
  5699424: 'Lass uns über deine Kindheit sprechen.',
  // Tom og Mary er begge ugifte.
  8513327: 'Tom und Mary sind beide unverheiratet.',
  // Er du gift eller enlig?
  1747065: 'Bist du verheiratet oder alleinstehend?',
  // Hun har nu været gravid i otte måneder.
  3454126: 'Sie ist jetzt seit acht Monaten schwanger.',
  // Det er seks grader under nul.
  2282453: 'Es sind sechs Grad unter null.',
  // En af mine venner kender dig.
  529204: 'Einer meiner Freunde kennt dich.',
  // Han har et stort hus og to biler.
  551779: 'Er hat ein großes Haus und zwei Autos.',
  // Normalt spiser vi tre gange om dagen.
  692363: 'Normalerweise essen wir dreimal am Tag.',
  // Han lovede mig at han ville komme klokken fire.
  1729117: 'Er hat mir versprochen, um vier Uhr zu kommen.',
  // Jeg stod op klokken fem den morgen.
  618916: 'An dem Morgen bin ich um fünf Uhr aufgestanden.',
  // Klokken er næsten seks.
  464625: 'Es ist fast sechs Uhr.',
  // Han tager af sted til skolen klokken syv.
  749336: 'Er macht sich um sieben Uhr auf den Weg zur Schule.',
  // Vores skole begynder klokken otte.
  701443: 'Unsere Schule beginnt um acht Uhr.',
  // Vi arbejder fra ni til fem.
  3180464: 'Wir arbeiten von neun bis fünf.',
  // Det er gået ti år siden vi mødtes sidst.
  551864: 'Es sind zehn Jahre vergangen, seit wir uns zuletzt gesehen haben.',
  // Vi trækker os tilbage klokken elleve.
  2022806: 'Wir gehen um elf Uhr zu Bett.',
  // Et år har tolv måneder.
  513208: 'Ein Jahr hat zwölf Monate.',
  // Kan jeg ringe tilbage om tyve minutter?
  663156: 'Kann ich in zwanzig Minuten zurückrufen?',
  // Vi fik alle tre hundrede dollar.
  8245447: 'Jeder von uns hat dreihundert Dollar bekommen.',
  // Hun har to tusind bøger.
  701446: 'Sie hat zweitausend Bücher.',
  // Det var ikke første gang de havde gjort det.
  1876530: 'Es war nicht das erste Mal, dass sie es getan hatten.',
  // Den anden verdenskrig brød ud i 1939.
  1736023: 'Der Zweite Weltkrieg brach 1939 aus.',
  // I dag er det mandag.
  620535: 'Heute ist Montag.',
  // De kan komme på mandag eller tirsdag, men ikke på onsdag eller torsdag.
  6775867: 'Sie können am Montag oder Dienstag kommen, aber nicht am Mittwoch oder Donnerstag.',
  // I dag er det onsdag.
  2199011: 'Heute ist Mittwoch.',
  // I går var det torsdag.
  1945282: 'Gestern war Donnerstag.',
  // Vi tager ud og spiser på fredag.
  2485243: 'Am Freitag gehen wir essen.',
  // I dag er det lørdag.
  621780: 'Heute ist Samstag.',
  // Jeg arbejder 3 timer hver søndag morgen.
  464056: 'Ich arbeite jeden Sonntagmorgen 3 Stunden.',
  // En dag vil du få sandheden at vide.
  611288: 'Eines Tages wirst du die Wahrheit erfahren.',
  // Jeg vil gerne se dig igen i næste uge.
  1102052: 'Ich würde dich nächste Woche gern wiedersehen.',
  // Jeg flytter i næste måned.
  628376: 'Ich ziehe nächsten Monat um.',
  // Jeg er nu 30 år gammel.
  475206: 'Ich bin jetzt 30 Jahre alt.',
  // Jeg kommer tilbage om en time.
  620596: 'Ich bin in einer Stunde zurück.',
  // Han kom her for ti minutter siden.
  691836: 'Er ist vor zehn Minuten hergekommen.',
  // Jeg arbejder om morgenen.
  464060: 'Ich arbeite morgens.',
  // Jeg ser tv om aftenen.
  1734398: 'Abends sehe ich fern.',
  // Sidste nat skrev jeg et brev.
  660584: 'Letzte Nacht habe ich einen Brief geschrieben.',
  // Har du noget særligt for i denne weekend?
  2037259: 'Hast du an diesem Wochenende etwas Besonderes vor?',
  // Har du tid i morgen eftermiddag?
  832583: 'Hast du morgen Nachmittag Zeit?',
  // Jeg vil ikke spise morgenmad i dag.
  464055: 'Ich werde heute nicht frühstücken.',
  // Jeg vil være der i morgen.
  485856: 'Ich werde morgen da sein.',
  // Først i går fik vi det at vide.
  475002: 'Erst gestern haben wir davon erfahren.',
  // Har du planer for i aften?
  713166: 'Hast du Pläne für heute Abend?',
  // Jeg ved ikke hvad jeg skal gøre nu.
  771111: 'Ich weiß nicht, was ich jetzt tun soll.',
  // Han vil snart være her.
  562219: 'Er wird bald hier sein.',
  // De var altid gode venner.
  484789: 'Sie waren immer gute Freunde.',
  // Du vil aldrig være alene.
  498013: 'Du wirst nie allein sein.',
  // Min hund lader ofte som om den sover.
  615935: 'Mein Hund tut oft so, als würde er schlafen.',
  // Du behøver ikke stå op så tidligt.
  479828: 'Du musst nicht so früh aufstehen.',
  // Jeg var bange for at jeg skulle komme for sent.
  614991: 'Ich hatte Angst, zu spät zu kommen.',
  // Jeg ringer igen senere.
  615119: 'Ich rufe später noch einmal an.',
  // Tom bliver tretten i dag.
  3462931: 'Tom wird heute dreizehn.',
  // Fyrre personer var til stede.
  1863808: 'Vierzig Personen waren anwesend.',
  // Flere end halvtreds piger var til stede ved festen.
  590071: 'Mehr als fünfzig Mädchen waren auf dem Fest.',
  // Hvor vil du holde ferie til næste sommer?
  661818: 'Wo willst du nächsten Sommer Urlaub machen?',
  // Vinteren nærmer sig.
  1777234: 'Der Winter naht.',
  // Foråret kommer snart.
  483537: 'Der Frühling kommt bald.',
  // Hvad kan du bedst lide: forår eller efterår?
  5299969: 'Was magst du lieber: Frühling oder Herbst?',
  // Det tager kun cirka et kvarter at gå herfra til stationen.
  5320103: 'Von hier bis zum Bahnhof sind es zu Fuß nur etwa eine Viertelstunde.',
  // Tom tjekkede sin kalender.
  3126825: 'Tom sah in seinem Kalender nach.',
  // Jeg kan ikke huske den præcise dato.
  10118293: 'Ich kann mich nicht an das genaue Datum erinnern.',
  // Toget er allerede kørt.
  616001: 'Der Zug ist schon abgefahren.',
  // Jeg har set ham før.
  1876580: 'Ich habe ihn schon früher gesehen.',
  // Jeg har elsket dig lige fra det øjeblik, jeg så dig.
  8220557: 'Ich liebe dich seit dem Augenblick, in dem ich dich gesehen habe.',
  // Det sker kun en gang hvert århundrede.
  10617579: 'Das geschieht nur einmal pro Jahrhundert.',
  // Jeg har ingen fremtid.
  2027207: 'Ich habe keine Zukunft.',
  // Tom sidder fast i fortiden.
  1789612: 'Tom steckt in der Vergangenheit fest.',
  // Tom missede fristen.
  10715539: 'Tom hat die Frist verpasst.',
  // Jeg ved at Tom er forud for tidsplanen.
  10627293: 'Ich weiß, dass Tom dem Zeitplan voraus ist.',
  // Der er ikke nok mad.
  3386642: 'Es ist nicht genug Essen da.',
  // Spiser du morgenmad hjemme?
  476071: 'Frühstückst du zu Hause?',
  // Jeg drikker ikke meget øl.
  497992: 'Ich trinke nicht viel Bier.',
  // Det er umuligt at leve uden vand.
  615618: 'Es ist unmöglich, ohne Wasser zu leben.',
  // Vi kan ikke drikke mælk.
  2357453: 'Wir können keine Milch trinken.',
  // Jeg kan bedre lide kaffe.
  695662: 'Ich mag Kaffee lieber.',
  // Denne te er meget god.
  551655: 'Dieser Tee ist sehr gut.',
  // Jeg kan ikke drikke mere øl.
  613931: 'Ich kann kein Bier mehr trinken.',
  // Der er ikke mere vin tilbage.
  10675153: 'Es ist kein Wein mehr übrig.',
  // Brødet er stadig varmt.
  8129963: 'Das Brot ist noch warm.',
  // Jeg spiste intet bortset fra brød og smør.
  663470: 'Ich habe nichts außer Brot und Butter gegessen.',
  // Jeg spiser ost.
  2482340: 'Ich esse Käse.',
  // Vil du have kød eller fisk?
  593749: 'Möchtest du Fleisch oder Fisch?',
  // Fisken lugter dårligt.
  660234: 'Der Fisch riecht schlecht.',
  // Jeg kan ikke spise kylling.
  3614589: 'Ich kann kein Hähnchen essen.',
  // Du ved jeg ikke kan lide æg.
  614413: 'Du weißt, dass ich keine Eier mag.',
  // Kan du ikke lide æbler?
  476026: 'Magst du keine Äpfel?',
  // Smid de her rådne bananer væk.
  7792769: 'Wirf diese faulen Bananen weg.',
  // Min far spiser ikke meget frugt.
  2375325: 'Mein Vater isst nicht viel Obst.',
  // Hun købte grøntsager i går.
  629627: 'Sie hat gestern Gemüse gekauft.',
  // Jeg spiser ris nu.
  8704026: 'Ich esse gerade Reis.',
  // Hvor meget sukker bruger du?
  695165: 'Wie viel Zucker nimmst du?',
  // Det her er ikke salt.
  3655180: 'Das hier ist kein Salz.',
  // Hvornår spiser I morgenmad?
  2527175: 'Wann frühstückt ihr?',
  // Spiser du brød til frokost?
  1979725: 'Isst du Brot zum Mittagessen?',
  // Han spiser tit fisk til aftensmad.
  465277: 'Er isst oft Fisch zum Abendessen.',
  // Jeg kan også lide kage.
  3263778: 'Ich mag auch Kuchen.',
  // Det er sådan vi laver is.
  708540: 'So machen wir Eis.',
  // Kan Tom lide tomater?
  614424: 'Mag Tom Tomaten?',
  // Må jeg få et glas vand?
  1798231: 'Kann ich ein Glas Wasser bekommen?',
  // Vil du have en kop te til?
  615395: 'Möchtest du noch eine Tasse Tee?',
  // Dæk den med en tallerken.
  2264930: 'Deck es mit einem Teller ab.',
  // Jeg har ikke en kniv.
  3473372: 'Ich habe kein Messer.',
  // Spiser du med ske eller gaffel?
  10508682: 'Isst du mit Löffel oder Gabel?',
  // Der mangler en ske.
  10861721: 'Es fehlt ein Löffel.',
  // Tom sad i sin bil uden for restauranten.
  1884888: 'Tom saß in seinem Auto vor dem Restaurant.',
  // Caféen drives af studerende.
  9821894: 'Das Café wird von Studenten betrieben.',
  // Jeg kan ikke lide at lave mad når det er varmt udenfor.
  618843: 'Ich koche nicht gern, wenn es draußen warm ist.',
  // Jeg er meget sulten.
  654913: 'Ich bin sehr hungrig.',
  // Jeg er meget tørstig.
  945303: 'Ich bin sehr durstig.',
  // Det ser lækkert ud. Det vil jeg gerne prøve.
  8635725: 'Das sieht lecker aus. Das möchte ich gern probieren.',
  // Jeg købte to flasker mælk.
  481767: 'Ich habe zwei Flaschen Milch gekauft.',
  // Jeg spiste røræg og pølse til morgenmad.
  7773560: 'Ich habe Rührei und Wurst zum Frühstück gegessen.',
  // En gulerod er en sund snack.
  7349559: 'Eine Karotte ist ein gesunder Snack.',
  // Tom tænkte at Mary ikke ville spise salaten hvis der var løg i.
  7833234: 'Tom dachte, Mary würde den Salat nicht essen, wenn Zwiebeln darin wären.',
  // Rækker du mig saltet og peberet?
  5631798: 'Reichst du mir Salz und Pfeffer?',
  // Han fik lukket for vandet, fordi han ikke betalte regningen.
  476048: 'Ihm wurde das Wasser abgestellt, weil er die Rechnung nicht bezahlt hatte.',
  // Jeg har tidligere været tjener.
  7457256: 'Ich war früher Kellner.',
  // Kunne du tænke dig en dessert?
  4538232: 'Hättest du gern einen Nachtisch?',
  // Der er et hår i min suppe.
  5689887: 'In meiner Suppe ist ein Haar.',
  // Du får et varmt måltid der.
  10697184: 'Dort bekommst du eine warme Mahlzeit.',
  // Jeg gav hvert barn tre stykker slik.
  4350916: 'Ich habe jedem Kind drei Süßigkeiten gegeben.',
  // Hvem ønsker varm chokolade?
  475015: 'Wer möchte heiße Schokolade?',
  // Hvad er det du bager?
  7089029: 'Was backst du da?',
  // Vores lærer sagde at vand koger ved 100 ºC.
  658770: 'Unser Lehrer hat gesagt, dass Wasser bei 100 °C kocht.',
  // Min te er for sød.
  7267560: 'Mein Tee ist zu süß.',
  // Mælken er blevet sur.
  3598864: 'Die Milch ist sauer geworden.',
  // Jeg har googlet efter opskrifter.
  8060947: 'Ich habe nach Rezepten gegoogelt.',
  // Er du allergisk over for nogen af disse ingredienser?
  10724462: 'Bist du gegen eine dieser Zutaten allergisch?',
  // Vil du have en portion tærte mere?
  4111724: 'Möchtest du noch eine Portion Tarte?',
  // Jeg kan godt lide stegt kylling.
  8140468: 'Ich mag gebratenes Hähnchen.',
  // Jeg kan ikke lide kød. Jeg foretrækker vegetarisk mad.
  4343138: 'Ich mag kein Fleisch. Ich esse lieber vegetarisch.',
  // Dette er det hus, han bor i.
  615255: 'Das ist das Haus, in dem er wohnt.',
  // Jeg leder efter en lejlighed tæt på skolen.
  8172362: 'Ich suche eine Wohnung in der Nähe der Schule.',
  // Tom har købt et hus der har seks værelser.
  2004596: 'Tom hat ein Haus mit sechs Zimmern gekauft.',
  // De sad i sofaen i vor stue.
  614134: 'Sie saßen auf dem Sofa in unserem Wohnzimmer.',
  // Far er i køkkenet fordi han laver mad.
  1151314: 'Papa ist in der Küche, weil er kocht.',
  // Hun er i badeværelset.
  476914: 'Sie ist im Badezimmer.',
  // Soveværelserne er ovenpå.
  3582640: 'Die Schlafzimmer sind oben.',
  // Jeg prøver at åbne denne dør.
  8264898: 'Ich versuche, diese Tür zu öffnen.',
  // Undskyld mig, må jeg åbne vinduet?
  599519: 'Entschuldigung, darf ich das Fenster öffnen?',
  // Hvornår gik du i seng i går aftes?
  562253: 'Wann bist du gestern Abend ins Bett gegangen?',
  // "Hvor er hans bog?" "Den er på bordet."
  1845944: '„Wo ist sein Buch?“ „Es liegt auf dem Tisch.“',
  // Hvad laver denne stol her?
  474996: 'Was macht dieser Stuhl hier?',
  // Han ligger på sofaen.
  614136: 'Er liegt auf dem Sofa.',
  // Hun tændte for lampen fordi det var mørkt.
  2277220: 'Sie machte die Lampe an, weil es dunkel war.',
  // Jeg skal på toilettet.
  5374540: 'Ich muss auf die Toilette.',
  // Kan du lide denne have?
  1749426: 'Gefällt dir dieser Garten?',
  // Kan du hjælpe mig med at finde mine nøgler?
  1981188: 'Kannst du mir helfen, meine Schlüssel zu finden?',
  // Sangen minder mig om mit hjem.
  7369054: 'Das Lied erinnert mich an mein Zuhause.',
  // Vores køleskab virker ikke.
  574023: 'Unser Kühlschrank funktioniert nicht.',
  // Han kan lide at se tv.
  629570: 'Er sieht gern fern.',
  // Jeg er gammel nok til at bo for mig selv.
  498020: 'Ich bin alt genug, um allein zu wohnen.',
  // Har du vasket dine hænder?
  754408: 'Hast du dir die Hände gewaschen?',
  // I dag bliver jeg hjemme.
  762916: 'Heute bleibe ich zu Hause.',
  // Er dette dit skab?
  7088967: 'Ist das dein Schrank?',
  // Jeg kan se mig selv i spejlet.
  586320: 'Ich kann mich im Spiegel sehen.',
  // Jeg har lige taget et brusebad.
  2039942: 'Ich habe gerade geduscht.',
  // Billedet hænger nu på væggen.
  497913: 'Das Bild hängt jetzt an der Wand.',
  // Tom brændte sig på komfuret.
  8196157: 'Tom hat sich am Herd verbrannt.',
  // Kan du forklare os hvordan opvaskemaskinen fungerer?
  2293835: 'Kannst du uns erklären, wie die Spülmaschine funktioniert?',
  // Der er noget galt med denne vaskemaskine.
  4647523: 'Mit dieser Waschmaschine stimmt etwas nicht.',
  // Denne støvsuger er meget støjende.
  3371465: 'Dieser Staubsauger ist sehr laut.',
  // Jeg har ikke noget imod at sove på gulvet.
  7322148: 'Es macht mir nichts aus, auf dem Fußboden zu schlafen.',
  // Denne væg føles kold.
  3611639: 'Diese Wand fühlt sich kalt an.',
  // Hun kiggede op i loftet.
  4931135: 'Sie blickte zur Decke hinauf.',
  // Tom er ude på altanen.
  7753064: 'Tom ist draußen auf dem Balkon.',
  // Har du betalt huslejen?
  2471339: 'Hast du die Miete bezahlt?',
  // Vores tag blev blæst af.
  771008: 'Unser Dach wurde weggeweht.',
  // Jeg så Tom på trappen.
  4278408: 'Ich habe Tom auf der Treppe gesehen.',
  // Vi vil rydde op i vores by.
  5521417: 'Wir wollen unsere Stadt aufräumen.',
  // Det var min tur til at gøre rent i værelset.
  484853: 'Ich war an der Reihe, das Zimmer zu putzen.',
  // Jeg er lige flyttet hertil.
  10700863: 'Ich bin gerade erst hierhergezogen.',
  // Har du talt med udlejeren?
  10953969: 'Hast du mit dem Vermieter gesprochen?',
  // Gå ned i kælderen og hent noget vin.
  10221480: 'Geh in den Keller und hol etwas Wein.',
  // I Paris har jeg lejet et værelse for en måned.
  513274: 'In Paris habe ich für einen Monat ein Zimmer gemietet.',
  // Hun har en perfekt krop.
  1945818: 'Sie hat einen perfekten Körper.',
  // Jeg har stadig ondt i hovedet.
  7775549: 'Mir tut immer noch der Kopf weh.',
  // Hvem gav Tom det blå øje?
  1121942: 'Wer hat Tom das blaue Auge verpasst?',
  // Han pressede sit øre mod væggen.
  497912: 'Er presste sein Ohr an die Wand.',
  // Vi lugter med vores næser.
  3682469: 'Wir riechen mit unseren Nasen.',
  // Jeg vil holde min mund lukket.
  2350949: 'Ich werde den Mund halten.',
  // Han fik sin tand trukket ud.
  7318150: 'Ihm wurde der Zahn gezogen.',
  // Han havde et langt hår.
  607046: 'Er hatte lange Haare.',
  // Jeg har ondt i halsen.
  6317186: 'Mir tut der Hals weh.',
  // Du brækkede din arm.
  3464661: 'Du hast dir den Arm gebrochen.',
  // Jeg har en bog i min hånd.
  475195: 'Ich habe ein Buch in der Hand.',
  // Jeg skar mig i fingeren med en kniv.
  7861831: 'Ich habe mich mit einem Messer in den Finger geschnitten.',
  // En hund har fire ben.
  6389026: 'Ein Hund hat vier Beine.',
  // Jeg har ondt i min fod.
  689339: 'Mir tut der Fuß weh.',
  // Jeg har ondt i maven.
  615212: 'Mir tut der Bauch weh.',
  // Gid min ryg ikke altid gjorde så ondt!
  8075777: 'Wenn mir doch nur der Rücken nicht immer so wehtäte!',
  // Det er dårligt for hjertet.
  1945808: 'Das ist schlecht für das Herz.',
  // Kom nærmere, så jeg kan se dit ansigt.
  10306185: 'Komm näher, damit ich dein Gesicht sehen kann.',
  // Den unge mand er læge.
  570291: 'Der junge Mann ist Arzt.',
  // Hun kunne ikke komme, fordi hun var syg.
  486690: 'Sie konnte nicht kommen, weil sie krank war.',
  // Tom har slået sit knæ.
  7409466: 'Tom hat sich das Knie angeschlagen.',
  // Han lagde sin hånd på min skulder.
  669255: 'Er legte mir die Hand auf die Schulter.',
  // Hendes hud var varm.
  2023036: 'Ihre Haut war warm.',
  // Jeg arbejder på et hospital.
  464059: 'Ich arbeite in einem Krankenhaus.',
  // Jeg har taget min medicin.
  1928776: 'Ich habe mein Medikament genommen.',
  // Jeg har en let hovedpine.
  763376: 'Ich habe leichte Kopfschmerzen.',
  // Jeg har ondt i halsen og jeg har feber.
  6441916: 'Ich habe Halsschmerzen und Fieber.',
  // Det ser ud til at jeg har en let forkølelse.
  1911344: 'Es sieht so aus, als hätte ich eine leichte Erkältung.',
  // Jeg studerer til tandlæge.
  10191754: 'Ich studiere, um Zahnarzt zu werden.',
  // Jeg er en sygeplejerske.
  1865884: 'Ich bin Pflegekraft.',
  // Kom nogen til skade?
  2471287: 'Ist jemand verletzt worden?',
  // Det kommer ikke til at gøre ondt.
  7901684: 'Das wird nicht wehtun.',
  // Han hvilede i et stykke tid.
  2356775: 'Er ruhte sich eine Weile aus.',
  // Hun havde en sund baby.
  4461457: 'Sie bekam ein gesundes Baby.',
  // Rygning beskadiger dine lunger.
  7819167: 'Rauchen schadet deiner Lunge.',
  // Han brækkede en af knoglerne i sit ben.
  770958: 'Er hat sich einen der Knochen im Bein gebrochen.',
  // Jeg får det skidt når jeg ser blod.
  1866153: 'Mir wird schlecht, wenn ich Blut sehe.',
  // Har du nogen allergier?
  10697995: 'Hast du Allergien?',
  // Vi står over for nye typer sygdomme.
  770957: 'Wir haben es mit neuen Arten von Krankheiten zu tun.',
  // Gå hen til lægen og få din recept!
  771235: 'Geh zum Arzt und hol dir dein Rezept!',
  // At sælge biler er mit arbejde.
  562249: 'Autos zu verkaufen ist meine Arbeit.',
  // Vi går i skole for at lære.
  475210: 'Wir gehen zur Schule, um zu lernen.',
  // Jeg har en ven, hvis far er lærer.
  669379: 'Ich habe einen Freund, dessen Vater Lehrer ist.',
  // Mange elever har købt bogen.
  695117: 'Viele Schüler haben das Buch gekauft.',
  // Hvem skrev denne bog?
  475016: 'Wer hat dieses Buch geschrieben?',
  // Hvis bare lægen var kommet lidt tidligere.
  618829: 'Wenn der Arzt doch nur etwas früher gekommen wäre.',
  // Han er på sit kontor.
  1484199: 'Er ist in seinem Büro.',
  // Jeg er min egen chef.
  5567866: 'Ich bin mein eigener Chef.',
  // Tom var den eneste dreng i hele klassen.
  6999203: 'Tom war der einzige Junge in der ganzen Klasse.',
  // Jeg lod min søster bruge min nye computer.
  752260: 'Ich ließ meine Schwester meinen neuen Computer benutzen.',
  // Er Tom og Mary kollegaer?
  10680971: 'Sind Tom und Mary Kollegen?',
  // Han arbejder hele natten.
  754374: 'Er arbeitet die ganze Nacht.',
  // Jeg er i gang med at lære engelsk.
  5408232: 'Ich lerne gerade Englisch.',
  // Jeg har mistet min blyant.
  1981179: 'Ich habe meinen Bleistift verloren.',
  // Jeg læser på et universitet i Boston.
  6117711: 'Ich studiere an einer Universität in Boston.',
  // Mange studerende købte bogen.
  658752: 'Viele Studenten kauften das Buch.',
  // Det er en simpel opgave.
  3365620: 'Das ist eine einfache Aufgabe.',
  // Hun dumpede eksamen, og jeg blev meget skuffet.
  464626: 'Sie ist durch die Prüfung gefallen, und ich war sehr enttäuscht.',
  // Jeg er træt af lektier.
  615753: 'Ich habe die Hausaufgaben satt.',
  // Jeg tror ikke at mange mennesker kan sige at de er tilfredse med deres løn.
  8798951: 'Ich glaube nicht, dass viele Menschen sagen können, sie seien mit ihrem Lohn zufrieden.',
  // Han besluttede sig for ikke at gå til mødet.
  771087: 'Er beschloss, nicht zu der Besprechung zu gehen.',
  // Jeg venter en kunde i dag.
  1945082: 'Ich erwarte heute einen Kunden.',
  // Du kunne starte dit eget firma.
  1865966: 'Du könntest deine eigene Firma gründen.',
  // Toms arbejdsplads blev outsourcet til Kina.
  1393695: 'Toms Arbeitsplatz wurde nach China ausgelagert.',
  // Uddannelse består ikke blot i at lære en masse fakta.
  3367808: 'Bildung besteht nicht bloß darin, eine Menge Fakten zu lernen.',
  // Tom er omrejsende sælger.
  6997304: 'Tom ist reisender Verkäufer.',
  // Jeg har førhen været tjener.
  7457447: 'Ich war früher einmal Kellner.',
  // Hun er lige så god en kok som hendes mor.
  3511710: 'Sie ist eine genauso gute Köchin wie ihre Mutter.',
  // Hun tjener 30 dollar om dagen.
  675179: 'Sie verdient 30 Dollar am Tag.',
  // Millioner af mennesker i USA er arbejdsløse.
  3598210: 'Millionen Menschen in den USA sind arbeitslos.',
  // Den sidste dag for ansøgning er i overmorgen.
  5270351: 'Der letzte Tag für die Bewerbung ist übermorgen.',
  // Jeg hader jobsamtaler.
  5767592: 'Ich hasse Vorstellungsgespräche.',
  // Han blev tvunget til at underskrive kontrakten.
  1758402: 'Er wurde gezwungen, den Vertrag zu unterschreiben.',
  // Jeg taler fransk til mine medarbejdere.
  2483043: 'Mit meinen Mitarbeitern spreche ich Französisch.',
  // Han har lidt erfaring med at undervise.
  618967: 'Er hat wenig Erfahrung im Unterrichten.',
  // Jeg er stolt over at tage del i dette projekt.
  615528: 'Ich bin stolz, an diesem Projekt mitzuwirken.',
  // Jeg er selvstændig.
  5377032: 'Ich bin selbstständig.',
  // Tom arbejder på deltid.
  5019773: 'Tom arbeitet in Teilzeit.',
  // Du er ansvarlig for det du har gjort.
  614374: 'Du bist verantwortlich für das, was du getan hast.',
  // Kan jeg låne din bil i dag?
  497930: 'Kann ich mir heute dein Auto leihen?',
  // Hvor lang tid vil det tage mig at komme derhen med bus?
  697156: 'Wie lange brauche ich mit dem Bus dorthin?',
  // Fordi der ingen tog var, måtte vi gå hele vejen.
  574101: 'Weil kein Zug fuhr, mussten wir den ganzen Weg zu Fuß gehen.',
  // Jeg ønsker at rejse med fly.
  3384043: 'Ich möchte mit dem Flugzeug reisen.',
  // Min bror bruger denne cykel.
  614048: 'Mein Bruder benutzt dieses Fahrrad.',
  // Jeg har en båd og en bil.
  4442329: 'Ich habe ein Boot und ein Auto.',
  // Skibet gik på grund.
  3125485: 'Das Schiff lief auf Grund.',
  // En taxa står og venter.
  4407788: 'Ein Taxi wartet.',
  // Hun fik billetten gratis.
  2131882: 'Sie hat die Fahrkarte umsonst bekommen.',
  // Vær så venlig at sætte mig af ved stationen.
  2493721: 'Sei so freundlich und setz mich am Bahnhof ab.',
  // Hvor langt er der til lufthavnen?
  606666: 'Wie weit ist es bis zum Flughafen?',
  // Er dette den rigtige vej til stationen?
  10649090: 'Ist das der richtige Weg zum Bahnhof?',
  // Jeg bor på hotellet for tiden.
  474980: 'Ich wohne zurzeit im Hotel.',
  // Jeg tager på ferie i næste uge.
  1958789: 'Ich fahre nächste Woche in den Urlaub.',
  // Hvor er dine kufferter?
  3569038: 'Wo sind deine Koffer?',
  // Har du dit pas på dig?
  2700818: 'Hast du deinen Reisepass dabei?',
  // Hvilket land er du fra?
  654758: 'Aus welchem Land kommst du?',
  // Hvordan var din rejse?
  1981145: 'Wie war deine Reise?',
  // Se på dette store kort over USA.
  10568581: 'Sieh dir diese große Karte der USA an.',
  // Jeg elsker at rejse.
  853634: 'Ich liebe es zu reisen.',
  // Tom begyndte at køre.
  3604258: 'Tom fuhr los.',
  // Kan du lære mig at flyve?
  562198: 'Kannst du mir das Fliegen beibringen?',
  // Biblioteket ligger til venstre.
  3208096: 'Die Bibliothek ist links.',
  // Biblioteket ligger til højre.
  3208098: 'Die Bibliothek ist rechts.',
  // Jeg er lige stået af toget og jeg står stadig på perronen.
  7873974: 'Ich bin gerade aus dem Zug gestiegen und stehe noch auf dem Bahnsteig.',
  // Alle vognene i toget blev fyldt op ti minutter før afgang.
  5769973: 'Zehn Minuten vor der Abfahrt waren alle Wagen des Zuges voll besetzt.',
  // Jeg modtog et brev, der informerede mig om hans ankomst.
  629545: 'Ich erhielt einen Brief, der mich über seine Ankunft informierte.',
  // Er denne plads ledig?
  3704329: 'Ist dieser Platz frei?',
  // Der er for mange turister.
  5321733: 'Es gibt zu viele Touristen.',
  // Der er en trafikprop på motorvejen.
  3156852: 'Auf der Autobahn ist ein Stau.',
  // Trafiklyset skiftede til grønt.
  7818594: 'Die Ampel schaltete auf Grün.',
  // Tom bor kun få kilometer fra grænsen.
  8106757: 'Tom wohnt nur wenige Kilometer von der Grenze entfernt.',
  // Jeg har tre stykker bagage.
  3245451: 'Ich habe drei Gepäckstücke.',
  // Hvad er hurtigst, en taxi eller metroen?
  5299973: 'Was ist schneller, ein Taxi oder die Metro?',
  // Hvor er den nærmeste tankstation her omkring?
  5694067: 'Wo ist hier in der Gegend die nächste Tankstelle?',
  // Sikke en flot udsigt.
  6117611: 'Was für eine schöne Aussicht.',
  // Det tog os en halv time at sætte teltet op.
  5014664: 'Wir haben eine halbe Stunde gebraucht, um das Zelt aufzubauen.',
  // Hvornår ankommer vi?
  696739: 'Wann kommen wir an?',
  // Hvor skal vi skifte?
  10481062: 'Wo müssen wir umsteigen?',
  // Tom spurgte Mary om hvor hun havde parkeret bilen.
  3697505: 'Tom fragte Mary, wo sie das Auto geparkt hatte.',
  // Du må have en god tur.
  1877868: 'Hab eine gute Reise.',
  // Bussen var forsinket.
  661795: 'Der Bus hatte Verspätung.',
  // Har du tegnet en rejseforsikring?
  4948460: 'Hast du eine Reiseversicherung abgeschlossen?',
  // Jeg har ingen steder at sove. Kan jeg overnatte på din sofa?
  4321383: 'Ich habe keinen Schlafplatz. Kann ich auf deinem Sofa übernachten?',
  // Vores by bliver større og større.
  2232976: 'Unsere Stadt wird immer größer.',
  // Vi kunne ikke se nogen på gaden.
  594319: 'Wir konnten niemanden auf der Straße sehen.',
  // Hele pladsen var dækket af sne.
  10248724: 'Der ganze Platz war mit Schnee bedeckt.',
  // I går nat brød nogen ind i den lille butik nær mit hus.
  615952: 'Letzte Nacht ist jemand in den kleinen Laden in der Nähe meines Hauses eingebrochen.',
  // Tom venter på Mary foran supermarkedet.
  7067176: 'Tom wartet vor dem Supermarkt auf Mary.',
  // Banken åbner klokken 9 og lukker klokken 15.
  618848: 'Die Bank öffnet um 9 Uhr und schließt um 15 Uhr.',
  // Jeg vil se dig i morgen på biblioteket.
  1143625: 'Wir sehen uns morgen in der Bibliothek.',
  // Der plejede at være en kirke her.
  689978: 'Hier stand früher eine Kirche.',
  // Dette museum er et besøg værd.
  1174302: 'Dieses Museum ist einen Besuch wert.',
  // Der er mange mennesker i parken.
  539227: 'Im Park sind viele Leute.',
  // De tog i biografen i går aftes.
  1359491: 'Sie sind gestern Abend ins Kino gegangen.',
  // Priserne ser ud til at falde.
  660152: 'Die Preise scheinen zu sinken.',
  // Problemet er at jeg ingen penge har på mig.
  476058: 'Das Problem ist, dass ich kein Geld bei mir habe.',
  // Hvad er der i posen?
  7478583: 'Was ist in der Tüte?',
  // Hvornår åbner bageriet?
  5366401: 'Wann macht die Bäckerei auf?',
  // Tom sad i sin bil udenfor restauranten.
  1995786: 'Tom saß in seinem Auto vor dem Restaurant.',
  // Jeg sælger tøj på nettet.
  1822308: 'Ich verkaufe Kleidung im Internet.',
  // Disse sko er hendes.
  1788458: 'Diese Schuhe gehören ihr.',
  // Jeg glemte min jakke.
  3695022: 'Ich habe meine Jacke vergessen.',
  // Disse er mine bukser.
  1952415: 'Das ist meine Hose.',
  // Ved festen i går havde hun en blå kjole på.
  1132416: 'Auf dem Fest gestern trug sie ein blaues Kleid.',
  // Tag skjorten af og læg dig.
  5149464: 'Zieh das Hemd aus und leg dich hin.',
  // Tom køber et nyt hus næste år.
  2669034: 'Tom kauft nächstes Jahr ein neues Haus.',
  // Hvor meget betalte du for den?
  614325: 'Wie viel hast du dafür bezahlt?',
  // Hvor meget koster det?
  618747: 'Wie viel kostet das?',
  // Tom handler ofte ind alene.
  1831622: 'Tom kauft oft allein ein.',
  // Det er ikke billigt.
  4953312: 'Das ist nicht billig.',
  // Jeg har en dyr computer.
  6886772: 'Ich habe einen teuren Computer.',
  // Lod du vinduet stå åbent?
  626777: 'Hast du das Fenster offen gelassen?',
  // Han fandt døren lukket.
  4357561: 'Er fand die Tür geschlossen vor.',
  // Jeg bor i nærheden.
  3566400: 'Ich wohne in der Nähe.',
  // Er der en bus der kører til indkøbscenteret?
  5316472: 'Gibt es einen Bus, der zum Einkaufszentrum fährt?',
  // Sørg for at gemme kvitteringen.
  4221830: 'Denk daran, die Quittung aufzubewahren.',
  // Jeg tog imod tilbuddet.
  10728963: 'Ich habe das Angebot angenommen.',
  // De har alle samme størrelse.
  529933: 'Sie haben alle dieselbe Größe.',
  // Rådhuset ligger ikke langt herfra.
  6903876: 'Das Rathaus ist nicht weit von hier.',
  // Jeg tager hen til politistationen.
  3709104: 'Ich gehe zur Polizeiwache.',
  // Kunderne stoppede med at komme til vores butik.
  3583233: 'Die Kunden kamen nicht mehr in unseren Laden.',
  // Jeg er frisør.
  6990741: 'Ich bin Friseur.',
  // Prøv denne her. Den burde passe dig.
  6121377: 'Probier das hier an. Es müsste dir passen.',
  // Jeg kigger bare; ellers tak.
  8272387: 'Ich schaue nur, danke.',
  // Koncerten er udsolgt.
  9823966: 'Das Konzert ist ausverkauft.',
  // Vejret i dag er værre end i går.
  735292: 'Das Wetter ist heute schlechter als gestern.',
  // Vi kunne ikke tage derhen på grund af regnen.
  770984: 'Wegen des Regens konnten wir nicht hinfahren.',
  // Vi fik meget sne sidste år.
  2491359: 'Letztes Jahr hatten wir viel Schnee.',
  // Der er en kold vind fra nord.
  7838197: 'Es weht ein kalter Wind aus Norden.',
  // Der var ikke en sky på himlen.
  1920953: 'Es war keine Wolke am Himmel.',
  // Tom sad under et træ og læste en bog.
  2739409: 'Tom saß unter einem Baum und las ein Buch.',
  // Vand blomsterne før du spiser morgenmad.
  474989: 'Gieß die Blumen, bevor du frühstückst.',
  // Der er en sø foran mit hus.
  1130992: 'Vor meinem Haus ist ein See.',
  // Tom løb gennem skoven.
  1884833: 'Tom lief durch den Wald.',
  // Hvor højt er bjerget?
  2042339: 'Wie hoch ist der Berg?',
  // Lad os tage til stranden.
  628259: 'Lass uns an den Strand gehen.',
  // Jeg kan lide hunden.
  476029: 'Ich mag den Hund.',
  // Hans gamle kat lever endnu.
  474924: 'Seine alte Katze lebt noch.',
  // Jeg så en hvid fugl på min vej hjem.
  574580: 'Auf dem Heimweg habe ich einen weißen Vogel gesehen.',
  // Denne hest har smukke store øjne.
  574222: 'Dieses Pferd hat schöne große Augen.',
  // Hvor mange tænder har en ko?
  6155899: 'Wie viele Zähne hat eine Kuh?',
  // Hun så mange dyr på vejen.
  771159: 'Sie sah unterwegs viele Tiere.',
  // Denne fisk lugter dårligt.
  4364638: 'Dieser Fisch riecht schlecht.',
  // Det var en varm dag.
  4391722: 'Es war ein warmer Tag.',
  // Jeg kan ikke lide kold kaffe.
  1447794: 'Ich mag keinen kalten Kaffee.',
  // Hvis vi skulle bo på månen, hvor stor ville jorden så se ud?
  2151161: 'Wenn wir auf dem Mond wohnen würden, wie groß sähe die Erde dann aus?',
  // Vil det regne i morgen?
  551798: 'Wird es morgen regnen?',
  // Det begyndte at sne.
  713368: 'Es fing an zu schneien.',
  // Solen skinner!
  4880823: 'Die Sonne scheint!',
  // Det var koldt udenfor.
  8250056: 'Draußen war es kalt.',
  // Det er varmt udenfor, så lad os snakke indenfor.
  8708467: 'Draußen ist es warm, also lass uns drinnen reden.',
  // Jeg har tre kyllinger i mit hus.
  4583880: 'Ich habe drei Küken in meinem Haus.',
  // Island er en ø.
  10706265: 'Island ist eine Insel.',
  // Katten fangede en mus.
  2301134: 'Die Katze hat eine Maus gefangen.',
  // Forsvind fra min græsplæne!
  2302112: 'Runter von meinem Rasen!',
  // Stormen gjorde stor skade på hendes ejendom.
  615357: 'Der Sturm richtete großen Schaden an ihrem Besitz an.',
  // Vi har haft en hel del torden i sommer.
  771103: 'Wir hatten diesen Sommer ziemlich viel Donner.',
  // Temperaturen er i øjeblikket ti grader under nul.
  5442743: 'Die Temperatur liegt zurzeit bei zehn Grad unter null.',
  // Herfra er der omkring tre kilometer til kysten.
  4566326: 'Von hier sind es etwa drei Kilometer bis zur Küste.',
  // Lige pludselig blev det overskyet.
  771166: 'Ganz plötzlich wurde es bewölkt.',
  // Det begyndte at blæse op.
  5832066: 'Es fing an, windig zu werden.',
  // Klimaet ændrer sig.
  2533758: 'Das Klima verändert sich.',
  // Der er tørke i Californien.
  4513069: 'In Kalifornien herrscht Dürre.',
  // Der kommer til at være et problem.
  464042: 'Es wird ein Problem geben.',
  // Jeg vil have mit eget værelse.
  654958: 'Ich will mein eigenes Zimmer haben.',
  // Jeg blev i sengen hele dagen i stedet for at gå på arbejde.
  574496: 'Ich bin den ganzen Tag im Bett geblieben, statt zur Arbeit zu gehen.',
  // Jeg ved ikke om han kommer eller ikke.
  476035: 'Ich weiß nicht, ob er kommt oder nicht.',
  // Jeg ser frem til at se dig til jul.
  613939: 'Ich freue mich darauf, dich zu Weihnachten zu sehen.',
  // Han siger altid dårlige ting om sin kone.
  1911575: 'Er sagt immer schlechte Dinge über seine Frau.',
  // Hvad tror du, hun vil gøre?
  476021: 'Was glaubst du, was sie tun wird?',
  // Du kan tage min bil, hvis du vil.
  615434: 'Du kannst mein Auto nehmen, wenn du willst.',
  // Jeg vil give dig en bog.
  614367: 'Ich werde dir ein Buch geben.',
  // Jeg rejste mig, så en gammel mand kunne få min plads.
  4210168: 'Ich stand auf, damit ein alter Mann meinen Platz bekommen konnte.',
  // Kunne du venligst fortælle mig hvad klokken er?
  5710700: 'Könntest du mir bitte sagen, wie spät es ist?',
  // Jeg ville bare sige at jeg elsker dig.
  2337327: 'Ich wollte nur sagen, dass ich dich liebe.',
  // Jeg ønskede at hun skulle vinde.
  1818276: 'Ich wollte, dass sie gewinnt.',
  // Jeg ønskede ikke hans hjælp, men jeg måtte acceptere den.
  661804: 'Ich wollte seine Hilfe nicht, aber ich musste sie annehmen.',
  // Vi vil snart vide sandheden.
  1866388: 'Wir werden bald die Wahrheit wissen.',
  // Vi kender hende ikke.
  694487: 'Wir kennen sie nicht.',
  // Ingen taler til mig.
  1129265: 'Niemand spricht mit mir.',
  // Hvorfor vil Tom ikke høre på mig?
  3137666: 'Warum will Tom nicht auf mich hören?',
  // Selv børn kan læse denne bog.
  562248: 'Sogar Kinder können dieses Buch lesen.',
  // Min mor hader at skrive brev.
  614084: 'Meine Mutter hasst es, Briefe zu schreiben.',
  // Har du forstået hvad han sagde?
  663148: 'Hast du verstanden, was er gesagt hat?',
  // Tro ikke jeg ikke har prøvet.
  2671398: 'Glaub nicht, dass ich es nicht versucht habe.',
  // Jeg synes du er blevet meget bedre til engelsk.
  614224: 'Ich finde, du bist im Englischen viel besser geworden.',
  // Jeg tror Tom vil kunne lide det.
  5408274: 'Ich glaube, Tom wird es mögen.',
  // Han kan godt lide at spille kort.
  1833291: 'Er spielt gern Karten.',
  // Jeg kan ikke sove om natten.
  470971: 'Ich kann nachts nicht schlafen.',
  // Jeg vil vente her indtil han kommer.
  476044: 'Ich werde hier warten, bis er kommt.',
  // Jeg hjælper dig selvfølgelig.
  476981: 'Ich helfe dir natürlich.',
  // Du kan bruge min plæneklipper, hvis du vil.
  7821387: 'Du kannst meinen Rasenmäher benutzen, wenn du willst.',
  // Jeg ved hvor man kan finde vand.
  1783215: 'Ich weiß, wo man Wasser finden kann.',
  // Kan jeg få dig til at åbne døren for mig?
  689308: 'Könntest du mir die Tür öffnen?',
  // Vil du være så venlig at lukke vinduet?
  661826: 'Wärst du so freundlich, das Fenster zu schließen?',
  // Du kan blive her så længe du ønsker.
  578176: 'Du kannst hier bleiben, solange du möchtest.',
  // Jeg har ikke en søn der hedder Tom.
  2472097: 'Ich habe keinen Sohn, der Tom heißt.',
  // Jeg kunne ikke længere stå.
  3614257: 'Ich konnte nicht mehr stehen.',
  // Du må sidde lige hvor du har lyst til.
  771075: 'Du darfst sitzen, wo du möchtest.',
  // Jeg vil gerne have dig til at ligge stille i et par timer.
  4123790: 'Ich möchte, dass du ein paar Stunden still liegst.',
  // Fugle lægger æg.
  574606: 'Vögel legen Eier.',
  // Lad os sætte juletræet her.
  3712690: 'Lass uns den Weihnachtsbaum hier hinstellen.',
  // Kan du løbe hurtigt?
  628265: 'Kannst du schnell laufen?',
  // Det er farligt at lege nær ved ilden.
  530867: 'Es ist gefährlich, in der Nähe des Feuers zu spielen.',
  // Du kan spørge barnet, der leger derovre.
  742665: 'Du kannst das Kind fragen, das dort drüben spielt.',
  // Svar på spørgsmålet.
  599607: 'Beantworte die Frage.',
  // Han glemmer tit hvad han har lovet.
  465275: 'Er vergisst oft, was er versprochen hat.',
  // Kan du huske at du har set mig tidligere?
  586018: 'Erinnerst du dich, dass du mich schon einmal gesehen hast?',
  // Hvad tid begynder det?
  486761: 'Um wie viel Uhr fängt es an?',
  // Hvad vil du leve af mens du er der?
  673691: 'Wovon willst du leben, während du dort bist?',
  // Jeg prøver på at tabe mig.
  497840: 'Ich versuche abzunehmen.',
  // Jeg besluttede, ikke at tage til Europa.
  584478: 'Ich habe beschlossen, nicht nach Europa zu fahren.',
  // Jeg foreslår at du får en snak med Tom.
  7345939: 'Ich schlage vor, dass du mit Tom redest.',
  // Det vil tage en evighed at forklare det hele.
  470293: 'Es würde ewig dauern, alles zu erklären.',
  // Har du nogensinde overvejet at spise middag med mig?
  1810005: 'Hast du jemals überlegt, mit mir zu Abend zu essen?',
  // Han opdagede en ny stjerne.
  614409: 'Er entdeckte einen neuen Stern.',
  // Handel hjælper lande med at udvikle sig.
  2301111: 'Handel hilft Ländern, sich zu entwickeln.',
  // Firmaet prøver at forbedre sit image.
  1735184: 'Die Firma versucht, ihr Image zu verbessern.',
  // Denne gang undgår du ikke din straf.
  2250460: 'Diesmal entgehst du deiner Strafe nicht.',
  // Vi har sammenlignet hans arbejde med hendes.
  1778686: 'Wir haben seine Arbeit mit ihrer verglichen.',
  // Jeg kan anbefale et godt hotel.
  2305852: 'Ich kann ein gutes Hotel empfehlen.',
  // Hvorfor er det ikke tilladt for kvinder at gøre det?
  7985522: 'Warum ist es Frauen nicht erlaubt, das zu tun?',
  // Vi kræver handling!
  4530172: 'Wir verlangen Taten!',
  // Søstrene opnåede en alder af 100 år.
  3499230: 'Die Schwestern erreichten ein Alter von 100 Jahren.',
  // Jeg må indrømme at jeg ikke har læst den endnu.
  2493792: 'Ich muss zugeben, dass ich es noch nicht gelesen habe.',
  // Intet forhindrer dig i at gå.
  7044222: 'Nichts hindert dich daran zu gehen.',
  // Bed ham om at deltage i mødet.
  3111585: 'Bitte ihn, an der Besprechung teilzunehmen.',
  // Hvorfor er dine øjne så store?
  620422: 'Warum sind deine Augen so groß?',
  // Mit værelse er meget lille.
  693785: 'Mein Zimmer ist sehr klein.',
  // Hun er god til at lave mad.
  744618: 'Sie kann gut kochen.',
  // Hvad er de dårlige nyheder?
  1461198: 'Was sind die schlechten Nachrichten?',
  // Jeg købte en ny bil til hende.
  739528: 'Ich habe ihr ein neues Auto gekauft.',
  // Hvor gammel er denne hund?
  483396: 'Wie alt ist dieser Hund?',
  // "Er hun ung?" "Ja, det er hun."
  477025: '„Ist sie jung?“ „Ja, das ist sie.“',
  // Der er en lang vej herfra til skolen.
  569962: 'Von hier bis zur Schule ist es ein langer Weg.',
  // Livet er kort, men det er langt nok.
  1925953: 'Das Leben ist kurz, aber es ist lang genug.',
  // Hun så en høj mand i går.
  1129181: 'Sie hat gestern einen großen Mann gesehen.',
  // Stolen her er for lav til mig.
  771240: 'Dieser Stuhl ist mir zu niedrig.',
  // Hun har smukke øjne.
  497967: 'Sie hat schöne Augen.',
  // Det er for grimt.
  8980254: 'Das ist zu hässlich.',
  // Denne sang er let at lære.
  615390: 'Dieses Lied ist leicht zu lernen.',
  // Det var meget svært.
  484815: 'Das war sehr schwierig.',
  // Sikke en tung taske!
  485194: 'Was für eine schwere Tasche!',
  // Jeres bil er hurtig.
  2256463: 'Euer Auto ist schnell.',
  // Kunne du tale lidt langsommere?
  7843159: 'Könntest du etwas langsamer sprechen?',
  // Det er ret varmt i dag.
  10191767: 'Heute ist es ziemlich warm.',
  // Jeg vil drikke noget koldt.
  1796376: 'Ich möchte etwas Kaltes trinken.',
  // Er jeg på den rigtige vej?
  569983: 'Bin ich auf dem richtigen Weg?',
  // Hvorfor er det forkert?
  1876576: 'Warum ist das falsch?',
  // Det er ikke vigtigt.
  618740: 'Das ist nicht wichtig.',
  // Jeg syntes ikke, det var sjovt.
  10141917: 'Ich fand das nicht lustig.',
  // Det her er kedeligt.
  1568743: 'Das hier ist langweilig.',
  // Norsk ligner svensk og dansk.
  5193676: 'Norwegisch ist dem Schwedischen und Dänischen ähnlich.',
  // Jeg forstår ikke tysk.
  474978: 'Ich verstehe kein Deutsch.',
  // Jeg har købt en rød bil.
  4493170: 'Ich habe ein rotes Auto gekauft.',
  // Ved du hvorfor himlen er blå?
  2344140: 'Weißt du, warum der Himmel blau ist?',
  // Lyset er blevet grønt.
  3591741: 'Die Ampel ist grün geworden.',
  // Denne blomst er gul, men alle de andre er blå.
  615545: 'Diese Blume ist gelb, aber alle anderen sind blau.',
  // Jeg håber vi får en hvid jul.
  3712707: 'Ich hoffe, wir bekommen weiße Weihnachten.',
  // Hun har en lille sort hund.
  2024942: 'Sie hat einen kleinen schwarzen Hund.',
  // Tom holder sin bil ren.
  8050713: 'Tom hält sein Auto sauber.',
  // Tom har beskidte hænder.
  10673733: 'Tom hat schmutzige Hände.',
  // Bussen var tom bortset fra én ældre kvinde.
  2052788: 'Der Bus war bis auf eine ältere Frau leer.',
  // Han er fuld af nye ideer.
  6151692: 'Er ist voller neuer Ideen.',
  // Den brune hest er hurtig.
  574230: 'Das braune Pferd ist schnell.',
  // Det er en grå hest.
  8482369: 'Das ist ein graues Pferd.',
  // Tom sagde til mig at jeg ikke skulle gå med en lyserød skjorte.
  4197000: 'Tom sagte mir, ich solle kein rosa Hemd tragen.',
  // Jeg tog bussen for at nå frem før det blev mørkt.
  465242: 'Ich nahm den Bus, um anzukommen, bevor es dunkel wurde.',
  // Månen er så lys!
  6480668: 'Der Mond ist so hell!',
  // Vær stille mens vi spiser.
  615261: 'Sei still, während wir essen.',
  // Vores lærer er ikke altid venlig over for os.
  763289: 'Unser Lehrer ist nicht immer freundlich zu uns.',
  // Det er farligt at svømme om natten.
  771084: 'Es ist gefährlich, nachts zu schwimmen.',
  // Er du sikker på at du ikke har glemt noget?
  474974: 'Bist du sicher, dass du nichts vergessen hast?',
  // Læs så mange bøger som muligt.
  481728: 'Lies so viele Bücher wie möglich.',
  // Det var umuligt at forstå hans spørgsmål.
  702057: 'Es war unmöglich, seine Fragen zu verstehen.',
  // Dette hus er berømt.
  626835: 'Dieses Haus ist berühmt.',
  // Tom har øje for moderne kunst.
  615954: 'Tom hat ein Auge für moderne Kunst.',
  // Jeg har tør hud.
  10665606: 'Ich habe trockene Haut.',
  // Cementen var stadig våd.
  7524796: 'Der Zement war noch nass.',
  // Den var hård som sten.
  670059: 'Es war hart wie Stein.',
  // Tag det fra hinanden hvis det er nødvendigt.
  2482907: 'Nimm es auseinander, wenn es notwendig ist.',
  // Kan du sige det på almindeligt engelsk?
  3590480: 'Kannst du das in einfachem Englisch sagen?',
  // Jeg husker den dag tydeligt.
  5195056: 'Ich erinnere mich deutlich an diesen Tag.',
  // Mener du det alvorligt?
  1143605: 'Meinst du das ernst?',
  // Jeg er meget glad for at se dig.
  586268: 'Ich freue mich sehr, dich zu sehen.',
  // Det gjorde mig virkelig ked af det.
  2477090: 'Das hat mich wirklich traurig gemacht.',
  // Han bliver let træt.
  1962373: 'Er wird leicht müde.',
  // Det er derfor han blev vred.
  1911224: 'Deshalb ist er wütend geworden.',
  // Børn behøver mange ting, men mest af alt kærlighed.
  673650: 'Kinder brauchen viele Dinge, aber vor allem Liebe.',
  // Jeg elsker hende ikke længere.
  475025: 'Ich liebe sie nicht mehr.',
  // Han er bange for far.
  689864: 'Er hat Angst vor Papa.',
  // Jeg var så nervøs at jeg var lige ved at kaste op.
  3160181: 'Ich war so nervös, dass ich mich fast übergeben hätte.',
  // Hun var meget stolt af sin far.
  615932: 'Sie war sehr stolz auf ihren Vater.',
  // Tom blev overrasket over at se John og Mary på date.
  1805652: 'Tom war überrascht, John und Mary bei einem Date zu sehen.',
  // Jeg er meget skuffet over dig.
  1845617: 'Ich bin sehr enttäuscht von dir.',
  // Vær sød ved dem omkring dig.
  10717416: 'Sei nett zu den Menschen um dich herum.',
  // Han kunne vise sin følelse med musik i stedet for med ord.
  1850777: 'Er konnte sein Gefühl mit Musik statt mit Worten zeigen.',
  // Det er mig en stor glæde at være her.
  1226073: 'Es ist mir eine große Freude, hier zu sein.',
  // Jeg elsker jer begge af hele mit hjerte.
  4829887: 'Ich liebe euch beide von ganzem Herzen.',
  // Kan du komme til festen?
  614031: 'Kannst du zur Party kommen?',
  // Vi har ikke gjort noget forkert. Det var kun et kys.
  1881944: 'Wir haben nichts Falsches getan. Es war nur ein Kuss.',
  // Jeg kan lide den måde du smiler på.
  832591: 'Ich mag die Art, wie du lächelst.',
  // Hun begyndte at græde.
  673172: 'Sie fing an zu weinen.',
  // Tom savnede sin kone og deres børn.
  7775540: 'Tom vermisste seine Frau und ihre Kinder.',
  // Jeg håber at han vil komme.
  476042: 'Ich hoffe, dass er kommt.',
  // Jeg tror Tom er jaloux.
  3523329: 'Ich glaube, Tom ist eifersüchtig.',
  // Vær taknemmelig for det du har.
  10520535: 'Sei dankbar für das, was du hast.',
  // De er misundelige over vores succes.
  6932732: 'Sie sind neidisch auf unseren Erfolg.',
  // Den dreng viste ingen frygt.
  3137756: 'Dieser Junge zeigte keine Angst.',
  // Hun forsøgte at skjule sin sorg ved festen.
  673647: 'Sie versuchte, auf dem Fest ihre Trauer zu verbergen.',
  // Jeg var ikke i stand til at styre min vrede.
  481776: 'Ich war nicht in der Lage, meine Wut zu beherrschen.',
  // Sandt venskab varer for evigt.
  2519969: 'Wahre Freundschaft hält ewig.',
  // Tom har ikke tillid til politiet.
  3524177: 'Tom hat kein Vertrauen zur Polizei.',
  // Du ødelægger stemningen.
  1658499: 'Du verdirbst die Stimmung.',
  // Da jeg besøgte deres lejlighed, var parret midt i et skænderi.
  10353885: 'Als ich sie in ihrer Wohnung besuchte, war das Paar mitten in einem Streit.',
  // Hold op med at skændes om penge.
  3241082: 'Hört auf, euch um Geld zu streiten.',
  // Jeg beder dig tilgive mig.
  2513728: 'Ich bitte dich, mir zu verzeihen.',
  // Vi er alle bekymret for Tom.
  3565952: 'Wir sind alle besorgt um Tom.',
  // Det gør mig ondt at høre at Tom er syg.
  3550443: 'Es tut mir leid zu hören, dass Tom krank ist.',
  // Det er lige meget.
  464629: 'Das ist egal.',
  // Jeg glæder mig til jul.
  684081: 'Ich freue mich auf Weihnachten.',
  // Telefonen virker ikke.
  611190: 'Das Telefon funktioniert nicht.',
  // Jeg mistede min mobil.
  1885153: 'Ich habe mein Handy verloren.',
  // Har du to computere?
  1724141: 'Hast du zwei Computer?',
  // Han holder af at se tv.
  629576: 'Er sieht gern fern.',
  // Jeg sælger tøj på internettet.
  1822307: 'Ich verkaufe Kleidung im Internet.',
  // Er der nogen besked?
  3616593: 'Gibt es eine Nachricht?',
  // Vær så venlig at vise mig billederne.
  615257: 'Zeig mir bitte die Bilder.',
  // Hvornår begynder filmen?
  561490: 'Wann fängt der Film an?',
  // Hans billede var i avisen.
  2152391: 'Sein Bild war in der Zeitung.',
  // Jeg har hørt det i radioen.
  570206: 'Ich habe es im Radio gehört.',
  // Han holder meget af musik.
  755513: 'Er mag Musik sehr.',
  // Lad os synge sangen på engelsk.
  669185: 'Lasst uns das Lied auf Englisch singen.',
  // Spillet begynder om en time.
  1484417: 'Das Spiel beginnt in einer Stunde.',
  // Hjemmesiden er nede.
  1726062: 'Die Webseite ist ausgefallen.',
  // Jeg håber du ringer igen.
  493694: 'Ich hoffe, du rufst wieder an.',
  // Vær så venlig at sende os flere oplysninger.
  1837341: 'Sei so freundlich und schick uns weitere Informationen.',
  // Han lyttede men kunne ikke høre noget.
  771073: 'Er hörte zu, konnte aber nichts hören.',
  // Alle disse programmer er gratis.
  10551598: 'Alle diese Programme sind kostenlos.',
  // Jeg er nødt til at erstatte mit tastatur med et nyt.
  688928: 'Ich muss meine Tastatur durch eine neue ersetzen.',
  // Jeg ved ikke om jeg kan lære en så lang adgangskode udenad.
  3302260: 'Ich weiß nicht, ob ich mir ein so langes Passwort merken kann.',
  // Printeren fungerer ikke.
  4065327: 'Der Drucker funktioniert nicht.',
  // Jeg tog mit kamera med.
  615073: 'Ich habe meine Kamera mitgenommen.',
  // Jeg har meget gode nyheder til dig.
  1831544: 'Ich habe sehr gute Nachrichten für dich.',
  // Tom klikkede på linket.
  7523942: 'Tom klickte auf den Link.',
  // Ring til mig i aften.
  4414493: 'Ruf mich heute Abend an.',
  // Google tjener penge ved at sælge reklamer.
  8060672: 'Google verdient Geld, indem es Werbung verkauft.',
  // Hvad slags information kan man finde på nettet?
  3796430: 'Was für Informationen kann man im Internet finden?',
  // Må jeg tage med dig?
  470980: 'Darf ich mit dir kommen?',
  // Hvad er du interesseret i?
  464037: 'Wofür interessierst du dich?',
  // Jeg ved ikke om han kommer eller ej.
  476038: 'Ich weiß nicht, ob er kommt oder nicht.',
  // Hun fortalte mig en interessant historie.
  475100: 'Sie hat mir eine interessante Geschichte erzählt.',
  // Tag den du bedst kan lide, lige meget hvilken det er.
  618753: 'Nimm den, der dir am besten gefällt, egal welcher es ist.',
  // Det gør ingen forskel om han kommer eller ej.
  476040: 'Es macht keinen Unterschied, ob er kommt oder nicht.',
  // Vi havde ikke mange problemer.
  464627: 'Wir hatten nicht viele Probleme.',
  // Ønsker I at være rige?
  628185: 'Wollt ihr reich sein?',
  // De vidste det ikke engang selv.
  615195: 'Sie wussten es nicht einmal selbst.',
  // Jeg vil låne dig de få penge jeg har på mig.
  476061: 'Ich leihe dir das bisschen Geld, das ich bei mir habe.',
  // Du må holde op med at lyve over for dig selv.
  3267090: 'Du musst aufhören, dich selbst zu belügen.',
  // Min far døde før jeg blev født.
  593562: 'Mein Vater ist gestorben, bevor ich geboren wurde.',
  // Hvilken hund er din?
  483386: 'Welcher Hund ist deiner?',
  // Hvad er det lavet af?
  476073: 'Woraus ist das gemacht?',
  // Hvem har skrevet dette brev?
  614063: 'Wer hat diesen Brief geschrieben?',
  // Drengen sad på en stol.
  660570: 'Der Junge saß auf einem Stuhl.',
  // Han tog til Amerika for at læse engelsk.
  770987: 'Er ging nach Amerika, um Englisch zu studieren.',
  // Jeg har ikke hørt fra ham siden.
  615099: 'Ich habe seitdem nichts von ihm gehört.',
  // Fortsæt med dit arbejde.
  695079: 'Mach mit deiner Arbeit weiter.',
  // Dette er et billede af min mor.
  1946340: 'Das ist ein Bild von meiner Mutter.',
  // Hun skal betale for bogen.
  1131003: 'Sie muss für das Buch bezahlen.',
  // Sagde han noget om det til dig?
  673638: 'Hat er dir etwas darüber gesagt?',
  // Familien havde en hård tid efter krigen.
  3678811: 'Die Familie hatte nach dem Krieg eine schwere Zeit.',
  // Jeg har fundet det her under din seng.
  2142725: 'Ich habe das hier unter deinem Bett gefunden.',
  // Jeg så månen over taget.
  3560315: 'Ich sah den Mond über dem Dach.',
  // Vi stod ved døren og ventede.
  660642: 'Wir standen an der Tür und warteten.',
  // Jeg elsker hende og hun elsker mig.
  586402: 'Ich liebe sie und sie liebt mich.',
  // Jeg har ikke penge, men jeg har drømme.
  746487: 'Ich habe kein Geld, aber ich habe Träume.',
  // Du skal gøre det, enten du vil eller ej.
  614341: 'Du musst es tun, ob du willst oder nicht.',
  // Han er her ikke fordi han er syg.
  771006: 'Er ist nicht hier, weil er krank ist.',
  // Hvis jeg var dig så ville jeg straks gå hjem.
  692644: 'Wenn ich du wäre, würde ich sofort nach Hause gehen.',
  // Når jeg hører denne sang, tænker jeg på hende.
  1807418: 'Wenn ich dieses Lied höre, denke ich an sie.',
  // Det er sikkert at han kommer.
  476043: 'Es ist sicher, dass er kommt.',
  // Det er min, ikke hendes.
  578114: 'Das gehört mir, nicht ihr.',
  // Jeg ønsker også at komme!
  1803800: 'Ich möchte auch mitkommen!',
  // Han bor ikke her længere.
  599475: 'Er wohnt nicht mehr hier.',
  // Vi vil vente på dig der.
  1387258: 'Wir werden dort auf dich warten.',
  // Jeg har ikke set meget til ham på det seneste.
  470966: 'Ich habe ihn in letzter Zeit kaum gesehen.',
  // Lad hende ikke gå ud når det er mørkt.
  465251: 'Lass sie nicht rausgehen, wenn es dunkel ist.',
  // De her er vores bøger.
  630695: 'Das hier sind unsere Bücher.',
  // Tom bor stadig hos sin mor.
  4297131: 'Tom wohnt immer noch bei seiner Mutter.',
  // Jeg er ikke vant til at drikke kaffe uden sukker.
  618995: 'Ich bin es nicht gewohnt, Kaffee ohne Zucker zu trinken.',
  // Hvad er forskellen mellem det her og det der?
  479779: 'Was ist der Unterschied zwischen dem hier und dem da?',
  // Han kom hjem lidt før klokken fem.
  1833425: 'Er kam kurz vor fünf Uhr nach Hause.',
  // Dette brev kom mens du var ude.
  619000: 'Dieser Brief kam, während du weg warst.',
  // Min mor er desværre ikke hjemme.
  3240903: 'Meine Mutter ist leider nicht zu Hause.',
  // Selvfølgelig kan hun tale engelsk.
  2626631: 'Natürlich kann sie Englisch.',
  // Jeg har endnu ikke spist.
  578144: 'Ich habe noch nicht gegessen.',
  // Vores verden er kun en lille del af universet.
  654684: 'Unsere Welt ist nur ein kleiner Teil des Universums.',
  // Hvornår kommer hun hjem igen?
  615142: 'Wann kommt sie wieder nach Hause?',
  // Det var næsten middag da jeg vågnede op.
  623804: 'Es war fast Mittag, als ich aufwachte.',
  // Vi er ikke sammen længere.
  2477087: 'Wir sind nicht mehr zusammen.',
  // John og Mary har kendt hinanden siden 1976.
  618756: 'John und Mary kennen sich seit 1976.',
  // Ikke enhver fugl kan synge.
  574684: 'Nicht jeder Vogel kann singen.',
  // En bold fløj ind gennem vinduet.
  5060451: 'Ein Ball flog durch das Fenster herein.',
  // Selvom jeg var træt, gjorde jeg mit bedste.
  5358286: 'Obwohl ich müde war, habe ich mein Bestes gegeben.',
  // Det regner, men vi vil gå alligevel.
  2482914: 'Es regnet, aber wir gehen trotzdem.',
  // Hvad ellers har du i lommen?
  1952829: 'Was hast du sonst noch in der Tasche?',
  // Det er derfor Tom kom.
  3674132: 'Deshalb ist Tom gekommen.',
  // Hvad koster det?
  618744: 'Was kostet das?',
  // Hvor er toilettet?
  615487: 'Wo ist die Toilette?',
  // "Jeg forstår det ikke." "Jeg forstår det heller ikke."
  6936842: '„Ich verstehe das nicht.“ „Ich verstehe es auch nicht.“',
  // Kan du hjælpe mig med at finde mit barn?
  10697876: 'Kannst du mir helfen, mein Kind zu finden?',
  // Undskyld, hvad er klokken?
  1981192: 'Entschuldigung, wie spät ist es?',
  // Taler du engelsk?
  615849: 'Sprichst du Englisch?',
  // Hvordan går det i skolen?
  1998531: 'Wie läuft es in der Schule?',
  // "Elsker du mig?" "Det ved jeg ikke."
  8542415: '„Liebst du mich?“ „Das weiß ich nicht.“',
  // Tillykke med jubilæet!
  10098437: 'Herzlichen Glückwunsch zum Jubiläum!',
  // Jeg hedder Tom. Hvad hedder du?
  6934427: 'Ich heiße Tom. Wie heißt du?',
  // Tillykke med fødselsdagen!
  654968: 'Herzlichen Glückwunsch zum Geburtstag!',
  // Jeg ønsker dig en glædelig jul.
  1905816: 'Ich wünsche dir frohe Weihnachten.',
  // Fortæl Tom at jeg har det fint.
  6771746: 'Sag Tom, dass es mir gut geht.',
  // Hvad laver du her, Tom?
  3320175: 'Was machst du hier, Tom?',
  // Jeg går. Vi ses i morgen.
  7873879: 'Ich gehe. Bis morgen.',
  // Jeg glæder mig til at se dig.
  4744893: 'Ich freue mich darauf, dich zu sehen.',
  // "Tak." "Det var så lidt."
  8798750: '„Danke.“ „Keine Ursache.“',
  // På forhånd tak for dit samarbejde.
  3250195: 'Vielen Dank im Voraus für deine Mitarbeit.',
  // Undskyld mig et øjeblik!
  4311882: 'Entschuldige mich einen Moment!',
  // Hvad mener du med det?
  2476435: 'Was meinst du damit?',
  // Jeg er enig med dig vedrørende denne sag.
  615476: 'Ich stimme dir in dieser Sache zu.',
  // Bedre sent end aldrig.
  3597083: 'Besser spät als nie.',
  // Et æble om dagen holder doktoren væk.
  3568771: 'Ein Apfel am Tag hält den Doktor fern.',
  // Sig altid sandheden.
  725394: 'Sag immer die Wahrheit.',
  // Det er indlysende at du fortalte en løgn.
  715541: 'Es ist offensichtlich, dass du eine Lüge erzählt hast.',
  // Hævnen er sød.
  3592961: 'Rache ist süß.',
  // Det er ikke min sag.
  5109725: 'Das ist nicht meine Sache.',
  // Beslutningen er endnu ikke endelig.
  661681: 'Die Entscheidung ist noch nicht endgültig.',
  // Det er min skyld, ikke din.
  674980: 'Es ist meine Schuld, nicht deine.',
  // Politiet har ingen beviser imod Tom.
  7588289: 'Die Polizei hat keine Beweise gegen Tom.',
  // Jeg er nødt til at gøre et forsøg.
  1745109: 'Ich muss einen Versuch wagen.',
  // Tom løber en stor risiko.
  6936257: 'Tom geht ein großes Risiko ein.',
  // Vi var i fare for at miste livet.
  484848: 'Wir waren in Gefahr, unser Leben zu verlieren.',
  // Den japanske regering har truffet en vigtig beslutning.
  1130987: 'Die japanische Regierung hat eine wichtige Entscheidung getroffen.',
  // Penge er magt.
  3125617: 'Geld ist Macht.',
  // Krig er en forbrydelse mod menneskeheden.
  614198: 'Krieg ist ein Verbrechen gegen die Menschheit.',
  // Hele verden længes efter fred.
  689001: 'Die ganze Welt sehnt sich nach Frieden.',
  // Det er en hemmelighed.
  695522: 'Das ist ein Geheimnis.',
  // Det er en fordel at kunne bruge en computer.
  618993: 'Es ist ein Vorteil, mit einem Computer umgehen zu können.',
  // Han mistede næsten livet i den ulykke.
  615908: 'Bei diesem Unfall hätte er fast sein Leben verloren.',
  // At danse er ingen forbrydelse.
  1945928: 'Tanzen ist kein Verbrechen.',
  // Hvorfor fortalte du os ikke at der var et vidne?
  4289685: 'Warum hast du uns nicht gesagt, dass es einen Zeugen gab?',
  // Dommeren dømte ham til et års fængsel.
  513222: 'Der Richter verurteilte ihn zu einem Jahr Gefängnis.',
  // Jeg kan anbefale en god advokat.
  2305857: 'Ich kann einen guten Anwalt empfehlen.',
  // Da manden så en betjent, flygtede han.
  3167627: 'Als der Mann einen Polizisten sah, floh er.',
  // Byen var fuld af sultne soldater.
  1907880: 'Die Stadt war voller hungriger Soldaten.',
  // Museet har en udstilling af gamle våben.
  2467135: 'Das Museum zeigt eine Ausstellung alter Waffen.',
  // Jeg betragter det som min pligt at hjælpe mine forældre.
  8608166: 'Ich betrachte es als meine Pflicht, meinen Eltern zu helfen.',
  // Det er dit ansvar.
  2157832: 'Das ist deine Verantwortung.',
  // Hans indflydelse strækker sig over hele landet.
  2709386: 'Sein Einfluss erstreckt sich über das ganze Land.',
  // Hans tilstand ændrede sig til det værre.
  1729102: 'Sein Zustand hat sich verschlechtert.',
  // Hvor der er en vilje, er der en vej.
  569956: 'Wo ein Wille ist, ist auch ein Weg.',
  // Er jeg under mistanke?
  4317144: 'Stehe ich unter Verdacht?',
  // Det er ti dage siden min kæreste blev sat i fængsel.
  615104: 'Es ist zehn Tage her, dass mein Freund ins Gefängnis kam.',
  // Tom er blevet anklaget for mord.
  7135873: 'Tom ist wegen Mordes angeklagt worden.',
  // Atomvåben er en trussel mod menneskeheden.
  10357514: 'Atomwaffen sind eine Bedrohung für die Menschheit.',
  // Tom var ikke det eneste offer.
  1884916: 'Tom war nicht das einzige Opfer.',
  // Tom så Mary forsvinde ind i mørket.
  3373609: 'Tom sah Mary in der Dunkelheit verschwinden.',
  // Vi er her for at beskytte dig.
  1939770: 'Wir sind hier, um dich zu schützen.',
  // Nysgerrighed dræbte katten.
  516119: 'Die Neugier hat die Katze getötet.',
  // Jeg er her for at redde dig.
  1786122: 'Ich bin hier, um dich zu retten.',
  // Jeg ville hellere sulte ihjel end stjæle.
  486794: 'Ich würde lieber verhungern als stehlen.',
  // Tom er en dreng der er for ærlig til at lyve.
  725393: 'Tom ist ein Junge, der zu ehrlich ist, um zu lügen.',
  // Han lovede mig at komme tidligt.
  498019: 'Er hat mir versprochen, früh zu kommen.',
  // Ingen tvinger dig til at blive.
  4464802: 'Niemand zwingt dich zu bleiben.',
  // Hvorfor ødelægger du mit liv?
  6021245: 'Warum zerstörst du mein Leben?',
  // Man kan ikke overleve uden penge.
  1795725: 'Ohne Geld kann man nicht überleben.',
  // Jeg ville aldrig være blevet afsløret.
  4211324: 'Ich wäre nie entlarvt worden.',
  // Dette faktum beviser hans uskyld.
  4218706: 'Diese Tatsache beweist seine Unschuld.',
  // Jeg kan nemt overbevise dig om hans uskyld.
  586289: 'Ich kann dich leicht von seiner Unschuld überzeugen.',
  // Måske indser hun senere, hvad jeg mente.
  8778439: 'Vielleicht sieht sie später ein, was ich meinte.',
  // Man bør aldrig opgive håbet.
  6563644: 'Man sollte die Hoffnung nie aufgeben.',
  // Jeg tager det for givet at folk er ærlige.
  486804: 'Ich gehe davon aus, dass die Leute ehrlich sind.',
  // Han er skyldig i tyveri.
  464032: 'Er ist des Diebstahls schuldig.',
  // Ingen tror at han er uskyldig.
  612491: 'Niemand glaubt, dass er unschuldig ist.',
  // Det er som om der er noget mærkeligt med den dreng.
  832594: 'Es ist, als wäre an diesem Jungen etwas Seltsames.',
  // Det er utroligt kedeligt.
  1885037: 'Das ist unglaublich langweilig.',
  // Tom og Mary holdt deres ægteskab hemmeligt.
  2730021: 'Tom und Mary hielten ihre Ehe geheim.',
  // Han er en modig mand.
  1960251: 'Er ist ein mutiger Mann.',
  // Han må være vanvittig når han siger sådan noget.
  3558087: 'Er muss wahnsinnig sein, wenn er so etwas sagt.',
  // Du fanger mig aldrig levende!
  2178508: 'Du kriegst mich nie lebend!',
  // En ulykke kommer sjældent alene.
  797456: 'Ein Unglück kommt selten allein.',
  // Vi er for sårbare.
  2593457: 'Wir sind zu verletzlich.',
  // Jeg gjorde ikke noget ulovligt.
  1881903: 'Ich habe nichts Illegales getan.',
  // Jeg synes faktisk at det er en meget god idé.
  3250298: 'Ich finde tatsächlich, dass das eine sehr gute Idee ist.',
  // Han vil sandsynligvis afslutte arbejdet i morgen.
  1123746: 'Er wird die Arbeit wahrscheinlich morgen abschließen.',
  // Jeg ville helt bestemt købe en af de der, hvis jeg var dig.
  10687470: 'An deiner Stelle würde ich ganz bestimmt eins davon kaufen.',
  // Han ændrede pludselig sin holdning.
  652436: 'Er änderte plötzlich seine Haltung.',
}
