// The VWL comprehension quiz: 71 questions over the 20 topics, each with four options of which the
// first is the right one (the page shuffles them) and an explanation of why it is right.
// Ids key the stored answer statistics, so an id never changes once it has shipped.

export interface QuizQuestion {
  /** Topic prefix and running number: "g1", "an2". */
  readonly id: string
  /** Id of the question's topic. */
  readonly thema: string
  /**
   * The question text, 24 to 106 characters long according to the tests. Numbers in it are written
   * the German way, "2.200" or "0,5". Where the question asks for a calculation, they are repeated
   * in the NUMERIC table of the tests: changing the 2.200 € of g5 alone would leave the table, the
   * right option and the explanation on the old figures, and no test reads the numbers back out of
   * this text.
   */
  readonly frage: string
  /** The right answer first, then three wrong ones. */
  readonly optionen: readonly [string, string, string, string]
  /**
   * Explains the right answer in 37 to 190 characters. Since the page shuffles the options, it
   * must refer to them by content and never by position such as "the first answer". For the number
   * questions recomputed in the tests it must also contain the result exactly as the first option
   * writes it: "2.000" in g5, "−2" with the real minus sign in i3.
   */
  readonly erklaerung: string
}

/** Id prefix of each topic's questions. */
export const QUIZ_ID_PREFIX: Readonly<Record<string, string>> = {
  grundlagen: 'g',
  budget: 'b',
  praeferenzen: 'p',
  nachfrage: 'n',
  elastizitaet: 'e',
  arbeitsangebot: 'a',
  kosten: 'k',
  konkurrenz: 'c',
  monopol: 'm',
  angebot: 'an',
  produktion: 'pr',
  markt: 'mk',
  wohlfahrt: 'w',
  arbeitsmarkt: 'am',
  'externe-effekte': 'x',
  vgr: 'v',
  'bip-wohlstand': 'bw',
  inflation: 'i',
  inflationskosten: 'ik',
  arbeitslosenquote: 'al',
}

/**
 * Turns one positional row of the table below into a QuizQuestion. The tuple type makes a row with
 * three or five options a compile error. The id, topic and question text are all plain strings,
 * however, so swapping them would still compile; the tests catch that by comparing ids and topics
 * with the planned sequence. Nothing is derived from the id: "an2" and "angebot" are both written
 * out and have to agree. As a function declaration it is hoisted, so the table can call it while
 * the module loads.
 */
function q(id: string, thema: string, frage: string, optionen: readonly [string, string, string, string], erklaerung: string): QuizQuestion {
  // The options array is stored as passed, in the written order, so index 0 stays the right
  // answer. The readonly markers hold at compile time only; nothing is frozen. The one object
  // created here is shared by QUIZ_QUESTIONS, QUIZ_BY_TOPIC and QUIZ_QUESTION_BY_ID, so a change
  // through one of them would show in all three.
  return { id, thema, frage, optionen, erklaerung }
}

/** All questions, grouped by topic in course order and numbered from 1 within each topic. */
export const QUIZ_QUESTIONS: readonly QuizQuestion[] = [
  q('g1', 'grundlagen', 'Was versteht man unter Opportunitätskosten?', [
    'Den Nutzen der besten Alternative, auf die man für eine Entscheidung verzichtet',
    'Die Summe aller Ausgaben, die eine Entscheidung in Euro verursacht',
    'Die Kosten, die ein Unternehmen für ungenutzte Maschinen trägt',
    'Den Nutzen aller Alternativen zusammen, die man nicht gewählt hat',
  ], 'Opportunitätskosten messen, worauf man verzichtet: den Nutzen der besten nicht gewählten Alternative, nicht die Summe aller Alternativen und nicht nur die Geldausgaben.'),
  q('g2', 'grundlagen', 'Welche Aussage beschreibt das Minimumprinzip?', [
    'Ein gegebenes Ziel mit möglichst geringem Mitteleinsatz erreichen',
    'Mit gegebenen Mitteln einen möglichst großen Ertrag erzielen',
    'Mit möglichst geringen Mitteln einen möglichst großen Ertrag erzielen',
    'Die Kosten eines Betriebs jedes Jahr senken, gleich bei welchem Ertrag',
  ], 'Beim Minimumprinzip liegt das Ziel fest, und der Aufwand wird so klein wie möglich gehalten. Beides zugleich zu optimieren geht nicht: Eine der beiden Größen muss feststehen.'),
  q('g3', 'grundlagen', 'Welche der folgenden Aussagen ist normativ?', [
    'Der Staat sollte die Mieten in Großstädten begrenzen.',
    'Ein Höchstpreis unter dem Gleichgewichtspreis erzeugt einen Nachfrageüberschuss.',
    'Steigen die Mieten, ziehen mehr Menschen ins Umland.',
    'Im vergangenen Jahr sind die Mieten im Durchschnitt gestiegen.',
  ], 'Normative Aussagen sagen, was sein soll, und beruhen auf Werturteilen. Die anderen drei beschreiben Zusammenhänge oder Tatsachen und lassen sich an Daten prüfen.'),
  q('g4', 'grundlagen', 'Womit befasst sich die Makroökonomie?', [
    'Mit Produktion, Preisniveau und Beschäftigung der ganzen Volkswirtschaft',
    'Mit den Kaufentscheidungen einzelner Haushalte und Unternehmen auf Märkten',
    'Mit der Preissetzung besonders großer Unternehmen und Konzerne',
    'Mit der Buchführung und Bilanzierung von Unternehmen',
  ], 'Die Makroökonomie betrachtet die Volkswirtschaft als Ganzes. Einzelne Haushalte und Unternehmen, auch sehr große, sind Gegenstand der Mikroökonomie.'),
  q('g5', 'grundlagen', 'Ein Einkommen von 2.200 € bei einem Preisindex von 110 (Basisjahr 100) ist real wie viel?', [
    '2.000 € in Preisen des Basisjahres',
    '2.420 € in Preisen des Basisjahres',
    '1.980 € in Preisen des Basisjahres',
    '2.090 € in Preisen des Basisjahres',
  ], 'Real heißt: durch das Preisniveau als Faktor geteilt. 2.200 € / 1,1 = 2.000 €. Ein Abzug von 10 % oder von 110 € ergibt nicht dasselbe.'),

  q('b1', 'budget', 'Wie verändert sich die Budgetgerade, wenn das Einkommen bei festen Preisen steigt?', [
    'Sie verschiebt sich parallel nach außen.',
    'Sie dreht sich um ihren Schnittpunkt mit der Y-Achse nach außen.',
    'Sie wird steiler, weil mehr von beiden Gütern möglich ist.',
    'Sie bleibt gleich; der Haushalt wählt nur einen anderen Punkt auf ihr.',
  ], 'Das Einkommen bestimmt die Achsenabschnitte, das Preisverhältnis die Steigung. Steigt nur das Einkommen, wachsen beide Achsenabschnitte im gleichen Verhältnis, und die Steigung bleibt.'),
  q('b2', 'budget', 'Budget 60 €, Gut X kostet 3 €, Gut Y 2 €. Wie viele Einheiten Y kann der Haushalt höchstens kaufen?', [
    '30 Einheiten',
    '20 Einheiten',
    '12 Einheiten',
    '120 Einheiten',
  ], 'Gibt der Haushalt alles für Y aus, kauft er Einkommen durch Preis von Y: 60 € / 2 € = 30 Einheiten. Der Preis von X spielt für diesen Achsenabschnitt keine Rolle.'),
  q('b3', 'budget', 'Gut X kostet 4 €, Gut Y kostet 2 €. Was kostet eine Einheit X in Einheiten von Y?', [
    '2 Einheiten Y',
    '0,5 Einheiten Y',
    '4 Einheiten Y',
    '8 Einheiten Y',
  ], 'Die Opportunitätskosten von X sind der relative Preis: 4 € / 2 € = 2. Für eine Einheit X muss der Haushalt auf zwei Einheiten Y verzichten.'),
  q('b4', 'budget', 'Was unterscheidet einen Bedarf von einem Bedürfnis?', [
    'Ein Bedarf ist ein Bedürfnis, hinter dem Kaufkraft steht.',
    'Ein Bedarf ist schon am Markt befriedigt worden, ein Bedürfnis noch nicht.',
    'Ein Bedarf betrifft lebensnotwendige Güter, ein Bedürfnis Luxusgüter.',
    'Einen Bedarf haben Unternehmen, ein Bedürfnis nur Haushalte.',
  ], 'Ein Bedürfnis ist ein empfundener Mangel. Wird es mit Kaufkraft verbunden, spricht man von Bedarf; tritt dieser am Markt auf, wird er zur Nachfrage.'),

  q('p1', 'praeferenzen', 'Was zeigt eine Indifferenzkurve?', [
    'Alle Güterbündel, die dem Haushalt denselben Nutzen stiften',
    'Alle Güterbündel, die der Haushalt mit seinem Einkommen kaufen kann',
    'Wie der Nutzen mit der Menge eines einzelnen Gutes steigt',
    'Die Mengen, bei denen der Grenznutzen beider Güter null ist',
  ], 'Auf einer Indifferenzkurve ist der Haushalt zwischen allen Bündeln indifferent, weil sie ihm gleich viel Nutzen bringen. Was er sich leisten kann, zeigt die Budgetgerade.'),
  q('p2', 'praeferenzen', 'Was gilt im Haushaltsoptimum, wenn der Haushalt von beiden Gütern kauft?', [
    'Die Grenzrate der Substitution ist gleich dem Preisverhältnis.',
    'Der Grenznutzen des einen Gutes ist so groß wie der des anderen.',
    'Der Haushalt kauft von beiden Gütern gleich viel.',
    'Der Grenznutzen jedes Gutes ist auf null gesunken.',
  ], 'Im Optimum berührt die Budgetgerade die höchste erreichbare Indifferenzkurve, ihre Steigungen sind gleich. Gleich sind dort die Grenznutzen je Euro, nicht die Grenznutzen selbst.'),
  q('p3', 'praeferenzen', 'Was besagt das erste Gossensche Gesetz?', [
    'Der Grenznutzen eines Gutes sinkt mit jeder weiteren Einheit.',
    'Mit jeder weiteren Einheit sinkt der gesamte Nutzen, den das Gut stiftet.',
    'Der letzte Euro bringt in jeder Verwendung gleich viel Nutzen.',
    'Mit steigendem Preis sinkt die nachgefragte Menge eines Gutes.',
  ], 'Das erste Gossensche Gesetz beschreibt den abnehmenden Grenznutzen: Jede weitere Einheit stiftet weniger zusätzlichen Nutzen als die vorige, der Gesamtnutzen steigt aber weiter.'),
  q('p4', 'praeferenzen', 'Warum können sich zwei Indifferenzkurven desselben Haushalts nicht schneiden?', [
    'Der Schnittpunkt läge auf zwei verschiedenen Nutzenniveaus zugleich.',
    'Weil die Budgetgerade immer zwischen ihnen verläuft',
    'Weil jede Indifferenzkurve nur für ein bestimmtes Preisverhältnis gilt',
    'Sie schneiden sich doch, sobald das Einkommen steigt.',
  ], 'Jede Indifferenzkurve steht für ein Nutzenniveau. Ein gemeinsamer Punkt gehörte beiden Niveaus an; mit Transitivität und Nichtsättigung führt das zu einem Widerspruch.'),

  q('n1', 'nachfrage', 'Was geschieht, wenn der Preis eines Gutes steigt und alles andere gleich bleibt?', [
    'Die nachgefragte Menge sinkt; man bewegt sich entlang der Nachfragekurve.',
    'Die Nachfragekurve verschiebt sich nach links.',
    'Die Nachfragekurve verschiebt sich nach rechts, weil das Gut wertvoller wirkt.',
    'Die nachgefragte Menge bleibt gleich, nur die Ausgaben steigen.',
  ], 'Der eigene Preis steht auf der Achse: Seine Änderung bewegt den Punkt auf der Kurve. Verschoben wird die Kurve nur durch andere Größen wie Einkommen oder Preise anderer Güter.'),
  q('n2', 'nachfrage', 'Prohibitivpreis 80 €, die Nachfragekurve fällt um 4 € je Stück. Wie groß ist die Sättigungsmenge?', [
    '20 Stück',
    '80 Stück',
    '320 Stück',
    '40 Stück',
  ], 'Die Sättigungsmenge wird beim Preis null nachgefragt: 80 € Prohibitivpreis geteilt durch 4 € je Stück ergibt 20 Stück.'),
  q('n3', 'nachfrage', 'Das Einkommen eines Haushalts steigt, und er kauft weniger von einem Gut. Das Gut ist …', [
    'ein inferiores Gut.',
    'ein normales Gut.',
    'ein Luxusgut.',
    'ein öffentliches Gut.',
  ], 'Bei einem inferioren Gut sinkt die Nachfrage mit steigendem Einkommen, weil der Haushalt auf höherwertige Güter umsteigt. Von normalen Gütern, auch Luxusgütern, kauft er dann mehr.'),
  q('n4', 'nachfrage', 'Der Preis von Kaffee steigt. Was geschieht mit der Nachfrage nach Tee, einem Substitut?', [
    'Die Nachfragekurve nach Tee verschiebt sich nach rechts.',
    'Die Nachfrage nach Tee sinkt, weil Heißgetränke insgesamt teurer werden.',
    'Man bewegt sich auf der Nachfragekurve nach Tee nach oben.',
    'Nichts, denn der Preis von Tee hat sich nicht geändert.',
  ], 'Substitute ersetzen einander: Wird Kaffee teurer, weichen Käufer auf Tee aus. Bei jedem Teepreis wird mehr Tee gefragt, die Kurve verschiebt sich also nach rechts.'),

  q('e1', 'elastizitaet', 'Die Preiselastizität der Nachfrage beträgt −2. Was folgt, wenn der Preis um 1 % steigt?', [
    'Die nachgefragte Menge sinkt um etwa 2 %.',
    'Die nachgefragte Menge sinkt um etwa 0,5 %.',
    'Die Menge sinkt um 2 Stück je Euro Preisanstieg.',
    'Der Umsatz steigt, weil die Nachfrage unelastisch ist.',
  ], 'Die Elastizität ist das Verhältnis der prozentualen Änderungen: −2 heißt, auf 1 % Preisanstieg kommen etwa 2 % weniger Menge. Der Betrag über 1 zeigt eine elastische Nachfrage.'),
  q('e2', 'elastizitaet', 'Bei welcher Nachfrage erhöht eine Preissenkung den Umsatz?', [
    'Bei elastischer Nachfrage, deren Elastizität im Betrag über 1 liegt',
    'Bei vollkommen unelastischer Nachfrage, weil die Menge gleich bleibt',
    'Bei jeder Nachfrage, weil mehr Stück verkauft werden',
    'Nur bei inferioren Gütern',
  ], 'Bei elastischer Nachfrage steigt die Menge prozentual stärker, als der Preis sinkt, also wächst der Umsatz. Bei unelastischer Nachfrage sinkt er.'),
  q('e3', 'elastizitaet', 'Die Einkommenselastizität eines Gutes liegt bei 0,4. Um was für ein Gut handelt es sich?', [
    'Ein relativ inferiores Gut (Engel-Gut)',
    'Ein superiores Gut (Luxusgut)',
    'Ein Gut, dessen Nachfrage mit dem Einkommen sinkt',
    'Ein Komplement zu anderen Gütern',
  ], 'Zwischen 0 und 1 steigt die Nachfrage mit dem Einkommen, aber unterproportional. Weil ihr Anteil an den Ausgaben sinkt, wie bei Nahrungsmitteln, heißt das Gut relativ inferior.'),
  q('e4', 'elastizitaet', 'Die Kreuzpreiselastizität zwischen Druckern und Tinte ist negativ. Was heißt das?', [
    'Drucker und Tinte sind Komplemente.',
    'Die Nachfrage nach Tinte ist unelastisch.',
    'Steigt der Druckerpreis, wird mehr Tinte gekauft.',
    'Beide Güter sind inferior.',
  ], 'Negativ heißt: Steigt der Preis des einen Gutes, sinkt die Nachfrage nach dem anderen. So verhalten sich Güter, die zusammen verwendet werden.'),
  q('e5', 'elastizitaet', 'Preis 4 € → 6 €, Menge 60 → 40 Stück. Wie groß ist der Betrag der Preiselastizität (Mittelwertmethode)?', [
    'genau 1 (einheitselastisch)',
    'etwa 0,67 (unelastisch)',
    '1,5 (elastisch)',
    '10 (elastisch)',
  ], 'Die Menge ändert sich um −20 bei einem Mittelwert von 50, also um −40 %; der Preis um 2 € bei einem Mittelwert von 5 €, also um +40 %. Der Quotient hat den Betrag 1.'),

  q('a1', 'arbeitsangebot', 'Warum kann ein höherer Lohn dazu führen, dass jemand weniger arbeitet?', [
    'Der Einkommenseffekt kann den Substitutionseffekt überwiegen.',
    'Der Substitutionseffekt macht Freizeit billiger, also wird mehr davon genommen.',
    'Ein höherer Lohn senkt das Realeinkommen des Haushalts.',
    'Weil Arbeit dann ein inferiores Gut ist',
  ], 'Ein höherer Lohn verteuert Freizeit (Substitutionseffekt: mehr Arbeit) und macht den Haushalt reicher (Einkommenseffekt: mehr Freizeit). Überwiegt der zweite, sinkt das Arbeitsangebot.'),
  q('a2', 'arbeitsangebot', 'Zeitbudget 16 Stunden am Tag, Reallohn 15 € je Stunde, 10 Stunden Freizeit. Wie hoch ist der Konsum?', [
    '90 € am Tag',
    '150 € am Tag',
    '240 € am Tag',
    '1,5 € am Tag',
  ], 'Gearbeitet werden 16 − 10 = 6 Stunden; mit 15 € je Stunde ergibt das 90 € Konsum. Die Freizeitstunden bringen kein Einkommen.'),

  q('k1', 'kosten', 'Was versteht man unter Grenzkosten?', [
    'Die zusätzlichen Kosten einer weiteren produzierten Einheit',
    'Die Kosten je Stück, also Gesamtkosten geteilt durch Menge',
    'Die höchsten Kosten, die ein Unternehmen gerade noch tragen kann',
    'Die Kosten, die unabhängig von der Produktionsmenge anfallen',
  ], 'Grenzkosten sind die Änderung der Gesamtkosten durch eine Einheit mehr, mathematisch die Ableitung der Kostenfunktion. Die Kosten je Stück sind die Durchschnittskosten.'),
  q('k2', 'kosten', 'Wo schneidet die Grenzkostenkurve die Kurve der durchschnittlichen Gesamtkosten?', [
    'Im Minimum der durchschnittlichen Gesamtkosten',
    'Dort, wo die Grenzkosten am niedrigsten sind',
    'Bei der Menge null, wo nur Fixkosten anfallen',
    'Nirgends, weil Grenzkosten stets unter den Durchschnittskosten liegen',
  ], 'Liegen die Grenzkosten unter dem Durchschnitt, ziehen sie ihn nach unten, liegen sie darüber, nach oben. Der Schnittpunkt ist deshalb das Minimum der Durchschnittskosten.'),
  q('k3', 'kosten', 'Fixkosten 500 €, variable Kosten 10 € je Stück. Wie hoch sind die Durchschnittskosten bei 50 Stück?', [
    '20 € je Stück',
    '10 € je Stück',
    '1.000 € je Stück',
    '60 € je Stück',
  ], 'Die Gesamtkosten sind 500 € + 10 € · 50 = 1.000 €, geteilt durch 50 Stück ergibt das 20 € je Stück. Die Grenzkosten betragen hier überall 10 €.'),

  q('c1', 'konkurrenz', 'Welche Menge wählt ein gewinnmaximierender Anbieter bei vollständiger Konkurrenz?', [
    'Die Menge, bei der die Grenzkosten dem Marktpreis gleichen',
    'Die Menge, bei der die Durchschnittskosten am niedrigsten sind',
    'Die größte Menge, die er zum Marktpreis absetzen kann',
    'Die Menge, bei der sein Erlös am größten ist',
  ], 'Der Preisnehmer erhält für jede weitere Einheit den Marktpreis. Er dehnt die Menge aus, bis die steigenden Grenzkosten diesen Preis erreichen; dort ist der Gewinn am größten.'),
  q('c2', 'konkurrenz', 'Welche Eigenschaft gehört nicht zur vollständigen Konkurrenz?', [
    'Die Anbieter unterscheiden ihre Produkte durch Marken.',
    'Es gibt viele kleine Anbieter und Nachfrager.',
    'Alle Marktteilnehmer sind über Preise und Qualitäten vollständig informiert.',
    'Der Markteintritt und der Marktaustritt sind frei.',
  ], 'Vollständige Konkurrenz verlangt homogene Güter, zwischen denen die Käufer keinen Unterschied machen. Markenprodukte gehören zur monopolistischen Konkurrenz.'),
  q('c3', 'konkurrenz', 'Was geschieht langfristig, wenn die Anbieter eines Konkurrenzmarktes Gewinne machen?', [
    'Neue Anbieter treten ein, bis der ökonomische Gewinn null ist.',
    'Die Anbieter heben gemeinsam den Preis, um die Gewinne zu halten.',
    'Der Staat schöpft die Gewinne über eine Steuer ab.',
    'Die Gewinne bleiben, weil jeder Anbieter Preisnehmer ist.',
  ], 'Gewinne locken bei freiem Markteintritt neue Anbieter an. Das Angebot steigt und der Preis sinkt, bis er das Minimum der Durchschnittskosten erreicht und kein Gewinn mehr bleibt.'),
  q('c4', 'konkurrenz', 'Ein Anbieter verkauft 100 Stück zu 50 €, seine Durchschnittskosten sind 35 €. Wie hoch ist sein Gewinn?', [
    '1.500 € Gewinn',
    '15 € Gewinn',
    '5.000 € Gewinn',
    '3.500 € Gewinn',
  ], 'Gewinn = (Preis − Durchschnittskosten) · Menge = (50 € − 35 €) · 100 = 1.500 €. Der Erlös beträgt 5.000 €, die Kosten 3.500 €.'),

  q('m1', 'monopol', 'Wie bestimmt ein Monopolist seinen Preis?', [
    'Er wählt die Menge mit Grenzerlös gleich Grenzkosten; den Preis gibt dort die Nachfragekurve.',
    'Er setzt den Preis gleich seinen Grenzkosten, genau wie ein Anbieter bei vollständiger Konkurrenz.',
    'Er verlangt den höchsten Preis, den überhaupt ein Käufer zahlen würde.',
    'Er schlägt einen festen Prozentsatz auf seine Durchschnittskosten auf.',
  ], 'Der Monopolist maximiert den Gewinn über die Menge: Grenzerlös gleich Grenzkosten. Den Preis für diese Menge bestimmt die Zahlungsbereitschaft der Käufer, also die Nachfragekurve.'),
  q('m2', 'monopol', 'Warum liegt der Grenzerlös eines Monopolisten unter dem Preis?', [
    'Um mehr zu verkaufen, muss er den Preis für alle Einheiten senken.',
    'Weil er auf jede verkaufte Einheit Steuern zahlen muss',
    'Weil seine Grenzkosten mit der Menge steigen',
    'Das stimmt nicht; Grenzerlös und Preis sind stets gleich.',
  ], 'Die zusätzliche Einheit bringt ihren Preis, aber alle bisherigen werden billiger. Deshalb ist der Grenzerlös kleiner als der Preis; bei linearer Nachfrage fällt er doppelt so steil.'),
  q('m3', 'monopol', 'Prohibitivpreis 100 €, die Nachfragekurve fällt um 1 € je Stück, Grenzkosten konstant 20 €. Monopolmenge?', [
    '40 Stück',
    '80 Stück',
    '60 Stück',
    '50 Stück',
  ], 'Der Grenzerlös beginnt bei 100 € und fällt um 2 € je Stück; die Grenzkosten von 20 € erreicht er bei 40 Stück. Der Monopolpreis ist dann 60 €.'),

  q('an1', 'angebot', 'Der Preis deckt die variablen Stückkosten, aber nicht die gesamten. Was tut das Unternehmen kurzfristig?', [
    'Es produziert weiter, weil es so einen Teil der Fixkosten deckt.',
    'Es stellt die Produktion sofort ein, weil es Verlust macht.',
    'Es setzt seinen Preis über den Marktpreis.',
    'Es wartet mit der Produktion, bis die Fixkosten sinken.',
  ], 'Die Fixkosten fallen kurzfristig auch bei Stillstand an. Solange der Preis die variablen Durchschnittskosten übersteigt, verringert jede verkaufte Einheit den Verlust.'),
  q('an2', 'angebot', 'Welcher Teil der Grenzkostenkurve ist die kurzfristige Angebotskurve?', [
    'Der Teil oberhalb des Minimums der variablen Durchschnittskosten',
    'Der fallende Teil links vom Betriebsoptimum',
    'Die ganze Kurve, auch bei Preisen nahe null',
    'Keiner: Das Angebot folgt der Durchschnittskostenkurve.',
  ], 'Angeboten wird die Menge mit Preis gleich Grenzkosten, aber nur, solange der Preis die variablen Durchschnittskosten deckt. Deren Minimum ist die kurzfristige Preisuntergrenze.'),

  q('pr1', 'produktion', 'Was besagt das Gesetz des abnehmenden Grenzertrags?', [
    'Bei festem Kapital steigt die Produktion mit jeder weiteren Stunde irgendwann weniger stark.',
    'Mit mehr Arbeit sinkt die gesamte Produktionsmenge.',
    'Größere Unternehmen produzieren stets teurer je Stück als kleine, weil sie schwerer zu führen sind.',
    'Der Lohn sinkt, wenn mehr Arbeit eingesetzt wird.',
  ], 'Gemeint ist das Grenzprodukt: Es sinkt, wenn ein Faktor bei festem anderem vermehrt wird. Die gesamte Produktionsmenge kann dabei weiter steigen.'),
  q('pr2', 'produktion', 'Wie viel Arbeit fragt ein gewinnmaximierendes Unternehmen bei vollständiger Konkurrenz nach?', [
    'So viel, dass das Wertgrenzprodukt der Arbeit dem Nominallohn gleicht',
    'So viel, dass das Grenzprodukt der Arbeit null wird',
    'So viel, dass der Ertrag je Arbeitsstunde am größten ist',
    'So viel, wie die Haushalte zum herrschenden Lohn anbieten',
  ], 'Eine weitere Stunde lohnt sich, solange sie mehr Erlös bringt, nämlich Preis mal Grenzprodukt, als sie an Lohn kostet. Im Optimum sind beide gleich.'),
  q('pr3', 'produktion', 'Güterpreis 4 €, Grenzprodukt der zehnten Stunde 5 Stück. Lohnt diese Stunde bei 25 € Lohn?', [
    'Nein: Sie bringt 20 € Erlös und kostet 25 €.',
    'Ja: Sie bringt 5 Stück, das ist mehr als nichts.',
    'Ja: 5 Stück mal 25 € ergeben 125 € Erlös.',
    'Das lässt sich ohne die Fixkosten nicht sagen.',
  ], 'Entscheidend ist das Wertgrenzprodukt: 4 € mal 5 Stück sind 20 €, weniger als der Lohn von 25 €. Die Stunde senkt den Gewinn; die Fixkosten ändern daran nichts.'),

  q('mk1', 'markt', 'Was entsteht, wenn der Preis über dem Gleichgewichtspreis liegt?', [
    'Ein Angebotsüberschuss, der den Preis unter Druck setzt',
    'Ein Nachfrageüberschuss, weil die Käufer mehr wollen',
    'Ein neues Gleichgewicht bei diesem Preis',
    'Eine Verschiebung der Angebotskurve nach links',
  ], 'Über dem Gleichgewichtspreis wollen die Anbieter mehr verkaufen, als die Käufer abnehmen. Der Überschuss drückt den Preis, bis das Gleichgewicht erreicht ist.'),
  q('mk2', 'markt', 'Nachfrage und Angebot steigen gleichzeitig. Was lässt sich ohne Zahlen sicher sagen?', [
    'Die Gleichgewichtsmenge steigt; der Preis kann steigen oder sinken.',
    'Preis und Menge steigen beide.',
    'Der Preis steigt sicher, über die Menge lässt sich nichts sagen.',
    'Nichts: Weder Preis noch Menge ändern sich.',
  ], 'Beide Verschiebungen nach rechts erhöhen die Menge. Auf den Preis wirken sie gegenläufig: Die Nachfrage hebt ihn, das Angebot senkt ihn; welche Wirkung stärker ist, entscheiden die Zahlen.'),
  q('mk3', 'markt', 'Zum staatlich festgesetzten Preis werden 30 Stück gefragt und 50 angeboten. Wie viel wird gehandelt?', [
    '30 Stück',
    '50 Stück',
    '40 Stück',
    '20 Stück',
  ], 'Gehandelt werden 30 Stück, so viel, wie die kürzere Marktseite will: Niemand kann zum Kauf gezwungen werden. Die übrigen 20 Stück bleiben als Angebotsüberschuss liegen.'),

  q('w1', 'wohlfahrt', 'Was misst die Konsumentenrente?', [
    'Die Zahlungsbereitschaft der Käufer abzüglich des tatsächlich gezahlten Preises',
    'Die Ausgaben der Käufer für ein Gut',
    'Den Gewinn der Verkäufer, also ihren Erlös nach Abzug aller Kosten der Produktion',
    'Die Ersparnisse der Haushalte für das Alter',
  ], 'Die Konsumentenrente ist der Vorteil der Käufer: was sie höchstens zu zahlen bereit wären, minus dem, was sie zahlen. Im Diagramm ist sie die Fläche zwischen Nachfragekurve und Preis.'),
  q('w2', 'wohlfahrt', 'Warum ist das Gleichgewicht bei vollständiger Konkurrenz effizient?', [
    'Gehandelt wird genau jede Einheit, die den Käufern mehr wert ist, als sie kostet.',
    'Weil dort jeder Käufer das Gut zum gleichen Preis erhält und niemand mehr zahlen muss',
    'Weil die Anbieter dort den größten Gewinn machen',
    'Weil der Staat die Preise überwacht',
  ], 'Effizient heißt: Die Summe aus Konsumenten- und Produzentenrente ist am größten. Jede andere Menge lässt lohnende Einheiten aus oder handelt solche, die mehr kosten, als sie wert sind.'),
  q('w3', 'wohlfahrt', 'Welche Folge hat ein bindender Höchstpreis?', [
    'Es entsteht ein Nachfrageüberschuss, und es wird weniger gehandelt.',
    'Es entsteht ein Angebotsüberschuss, weil der Preis niedrig ist.',
    'Die gehandelte Menge steigt, weil mehr Käufer kommen.',
    'Die Produzentenrente steigt, weil die Anbieter sicher verkaufen.',
  ], 'Ein bindender Höchstpreis liegt unter dem Gleichgewichtspreis. Die Käufer wollen mehr, die Anbieter weniger; gehandelt wird nur die angebotene Menge, und es entsteht ein Wohlfahrtsverlust.'),
  q('w4', 'wohlfahrt', 'Prohibitivpreis 50 €, Gleichgewicht bei 30 € und 40 Stück. Wie hoch ist die Konsumentenrente?', [
    '400 € Rente',
    '800 € Rente',
    '1.200 € Rente',
    '600 € Rente',
  ], 'Die Konsumentenrente ist das Dreieck zwischen Prohibitivpreis und Preis: ½ · (50 € − 30 €) · 40 = 400 €. Die Ausgaben von 1.200 € gehören nicht dazu.'),
  q('w5', 'wohlfahrt', 'Eine Mengensteuer wird vom Verkäufer abgeführt. Wer trägt ihre Last?', [
    'Vor allem die weniger elastische Marktseite, gleich wer abführt',
    'Allein der Verkäufer, weil er die Steuer zahlt',
    'Allein der Käufer, weil die Steuer im Preis steckt',
    'Beide Seiten je zur Hälfte, unabhängig von den Kurven',
  ], 'Die Last verteilt sich nach den Elastizitäten: Wer schlechter ausweichen kann, trägt mehr. Wer die Steuer an das Finanzamt überweist, spielt dafür keine Rolle.'),

  q('am1', 'arbeitsmarkt', 'Was bewirkt ein Mindestlohn über dem Gleichgewichtslohn im Konkurrenzmodell?', [
    'Das Angebot an Arbeit übersteigt die Nachfrage: Es entsteht Arbeitslosigkeit.',
    'Die Beschäftigung steigt, weil Arbeit zu diesem Lohn für mehr Menschen attraktiver wird.',
    'Nichts, weil die Unternehmen diesen Lohn ohnehin zahlen.',
    'Die Arbeitsnachfrage steigt, weil Beschäftigte mehr kaufen.',
  ], 'Beim höheren Lohn wollen mehr Menschen arbeiten, die Unternehmen aber weniger Arbeit einsetzen. Beschäftigt wird die nachgefragte Menge; der Rest des Angebots ist Arbeitslosigkeit.'),
  q('am2', 'arbeitsmarkt', 'Beim Mindestlohn werden 300 Stunden angeboten und 240 nachgefragt. Wie viele Stunden sind arbeitslos?', [
    '60 Stunden',
    '240 Stunden',
    '540 Stunden',
    '300 Stunden',
  ], 'Arbeitslos ist, was zum Mindestlohn angeboten, aber nicht nachgefragt wird: 300 − 240 = 60 Stunden. Beschäftigt werden 240 Stunden.'),
  q('am3', 'arbeitsmarkt', 'Wann kann ein Mindestlohn die Beschäftigung erhöhen?', [
    'Wenn ein Arbeitgeber Marktmacht hat (Monopson) und der Mindestlohn maßvoll ist',
    'Wenn er deutlich über dem Gleichgewichtslohn eines Konkurrenzmarktes liegt',
    'Immer, weil höhere Löhne die Nachfrage nach Gütern erhöhen',
    'Nie; ein Mindestlohn senkt die Beschäftigung in jedem Modell.',
  ], 'Ein Monopsonist drückt den Lohn unter das Wertgrenzprodukt und stellt wenig ein. Ein Mindestlohn zwischen diesem Lohn und dem Wettbewerbslohn macht weitere Einstellungen lohnend.'),

  q('x1', 'externe-effekte', 'Was kennzeichnet ein öffentliches Gut?', [
    'Niemand kann von der Nutzung ausgeschlossen werden, und sie ist nicht rival.',
    'Es wird vom Staat hergestellt und verkauft.',
    'Es steht jedem offen, der eine Gebühr bezahlt.',
    'Es wird von vielen genutzt und dabei verbraucht.',
  ], 'Öffentliche Güter sind nicht ausschließbar und nicht rival, etwa ein Deich. Wer sie herstellt, ist dafür unerheblich; viele Leistungen des Staates sind private Güter.'),
  q('x2', 'externe-effekte', 'Ein Betrieb belastet einen Fluss mit Abwasser. Was gilt ohne Eingriff?', [
    'Er produziert mehr, als sozial optimal wäre.',
    'Der Marktpreis enthält die Kosten der Anwohner bereits.',
    'Es entsteht ein positiver externer Effekt.',
    'Die Menge ist effizient, weil der Markt im Gleichgewicht ist.',
  ], 'Der Betrieb richtet sich nach seinen privaten Kosten; die Schäden am Fluss trägt er nicht. Weil die sozialen Grenzkosten höher liegen, ist die Marktmenge zu groß.'),
  q('x3', 'externe-effekte', 'Wie hoch sollte eine Pigou-Steuer je Einheit sein?', [
    'So hoch wie die externen Grenzkosten im sozialen Optimum',
    'So hoch wie der Gewinn je Stück des Verursachers',
    'So hoch, dass die Produktion ganz eingestellt wird',
    'So hoch wie die gesamten Kosten des Verursachers',
  ], 'Die Steuer macht die Kosten spürbar, die der Markt übersieht: genau die externen Grenzkosten im Optimum. Dann wählt der Markt von selbst die sozial optimale Menge.'),
  q('x4', 'externe-effekte', 'Was besagt das Coase-Theorem?', [
    'Bei klaren Eigentumsrechten und geringen Verhandlungskosten einigen sich die Beteiligten effizient.',
    'Externe Effekte lassen sich nur durch Steuern beheben.',
    'Wer einen Schaden verursacht, muss ihn stets vollständig ersetzen, sonst ist das Ergebnis ineffizient.',
    'Öffentliche Güter sollten immer privat angeboten werden.',
  ], 'Können die Betroffenen billig verhandeln, einigen sie sich auf die effiziente Menge, gleich wem das Recht anfangs gehört. Bei vielen Beteiligten scheitert das an den Verhandlungskosten.'),
  q('x5', 'externe-effekte', 'Warum stellt ein privater Markt öffentliche Güter oft zu wenig bereit?', [
    'Weil niemand ausgeschlossen werden kann und viele als Trittbrettfahrer mitnutzen',
    'Weil öffentliche Güter für private Unternehmen zu teuer sind',
    'Weil der Staat private Anbieter öffentlicher Güter gesetzlich vom Markt ausschließt',
    'Weil die Nachfrage nach öffentlichen Gütern sehr gering ist',
  ], 'Wer nicht ausgeschlossen werden kann, hat keinen Grund zu zahlen. Private Anbieter finden kaum zahlende Kunden, obwohl der gemeinsame Nutzen die Kosten übersteigen kann.'),

  q('v1', 'vgr', 'Welcher Vorgang geht in das BIP eines Jahres ein?', [
    'Ein in diesem Jahr im Inland gebautes und verkauftes Haus',
    'Der Kauf eines zehn Jahre alten Gebrauchtwagens',
    'Das Mehl, das eine Bäckerei für ihr Brot kauft',
    'Der Kauf von Aktien eines Unternehmens',
  ], 'Das BIP misst die Endprodukte, die im Zeitraum im Inland hergestellt werden. Gebrauchtes, Vorleistungen und Finanzgeschäfte sind keine neue Produktion von Endprodukten.'),
  q('v2', 'vgr', 'Konsum 1.500, Investitionen 400, Staat 500, Exporte 800, Importe 700 (Mrd. €). Wie hoch ist das BIP?', [
    '2.500 Mrd. €',
    '3.900 Mrd. €',
    '2.400 Mrd. €',
    '3.200 Mrd. €',
  ], 'Verwendungsrechnung: Konsum plus Investitionen plus Staatsausgaben plus Exporte minus Importe, also 1.500 + 400 + 500 + 800 − 700 = 2.500 Mrd. €.'),
  q('v3', 'vgr', 'Das nominale BIP steigt um 5 %, der BIP-Deflator um 3 %. Um wie viel wächst das reale BIP ungefähr?', [
    'Um etwa 2 %',
    'Um etwa 8 %',
    'Um etwa 5 %',
    'Um etwa 3 %',
  ], 'Das reale BIP ist das nominale, bereinigt um die Preise: Näherungsweise gilt 5 % − 3 % = 2 %, genau 1,05 / 1,03 − 1 ≈ 1,9 %.'),
  q('v4', 'vgr', 'Was gibt die Lohnquote einer Volkswirtschaft an?', [
    'Den Anteil der Arbeitnehmerentgelte am Volkseinkommen',
    'Den Anteil der Erwerbstätigen an der Bevölkerung',
    'Die jährliche Veränderung der Löhne in Prozent',
    'Den Anteil der Löhne an den Kosten eines Unternehmens',
  ], 'Die Lohnquote teilt das Arbeitnehmerentgelt durch das Volkseinkommen. Der Rest sind Unternehmens- und Vermögenseinkommen, deren Anteil die Gewinnquote ist.'),

  q('bw1', 'bip-wohlstand', 'Was erfasst das BIP nicht?', [
    'Die Hausarbeit, die jemand für die eigene Familie leistet',
    'Die Dienstleistungen von Friseuren und Ärzten',
    'Die Käufe des Staates bei privaten Unternehmen',
    'Die Investitionen der Unternehmen in neue Maschinen',
  ], 'Das BIP zählt, was über Märkte läuft oder der Staat bereitstellt. Unbezahlte Arbeit im eigenen Haushalt hat keinen Marktpreis und fehlt deshalb.'),
  q('bw2', 'bip-wohlstand', 'Warum vergleicht man das BIP pro Kopf zwischen Ländern in Kaufkraftparitäten?', [
    'Weil Wechselkurse die Unterschiede der Preisniveaus nicht ausgleichen',
    'Weil das BIP sonst die Schattenwirtschaft mitzählen würde',
    'Weil nur so die Einwohnerzahl berücksichtigt wird',
    'Weil Kaufkraftparitäten auch die Einkommensverteilung zeigen',
  ], 'Mit einem Euro kann man in verschiedenen Ländern unterschiedlich viel kaufen. Kaufkraftparitäten rechnen so um, dass derselbe Warenkorb gleich viel kostet; so werden Mengen vergleichbar.'),

  q('i1', 'inflation', 'Was misst der Verbraucherpreisindex?', [
    'Die Kosten eines festen Warenkorbs im Vergleich zum Basisjahr',
    'Die Preise aller im Inland produzierten Güter',
    'Die Menge der Güter, die Verbraucher in einem Jahr kaufen',
    'Die Zinsen, die Verbraucher für Kredite zahlen',
  ], 'Der VPI vergleicht die Kosten desselben Warenkorbs eines typischen Haushalts mit denen im Basisjahr. Die Preise aller inländischen Güter misst der BIP-Deflator.'),
  q('i2', 'inflation', 'Der Verbraucherpreisindex steigt von 120 auf 126. Wie hoch ist die Inflationsrate?', [
    '5 Prozent',
    '6 Prozent',
    '26 Prozent',
    '4,8 Prozent',
  ], 'Die Rate bezieht den Anstieg auf den alten Wert: (126 − 120) / 120 = 0,05, also 5 %. Die 6 Indexpunkte sind keine Prozent.'),
  q('i3', 'inflation', 'Der Nominalzins beträgt 4 %, die Inflationsrate 6 %. Was gilt für den Realzins?', [
    'Er ist mit etwa −2 % negativ: Die Kaufkraft der Ersparnis sinkt.',
    'Er beträgt etwa 10 %, die Summe beider Raten.',
    'Er beträgt 4 %, weil die Bank diesen Zins zahlt.',
    'Er ist mit etwa 2 % positiv, weil die Inflation höher ist.',
  ], 'Realzins ≈ Nominalzins − Inflationsrate = 4 % − 6 % = −2 %. Die Ersparnis wächst nominal, kann am Jahresende aber weniger kaufen als heute.'),
  q('i4', 'inflation', 'Warum überzeichnet der Verbraucherpreisindex die Teuerung eher?', [
    'Der feste Korb übersieht, dass Haushalte auf billigere Güter ausweichen.',
    'Weil er keine importierten Güter enthält, obwohl Haushalte viele davon kaufen',
    'Weil er nur die Preise von Luxusgütern erfasst',
    'Weil die Statistiker alle Preise aufrunden',
  ], 'Steigt ein Preis, kaufen Haushalte mehr von Alternativen; der feste Korb rechnet aber mit den alten Mengen. Auch neue Güter und bessere Qualität werden nur teilweise erfasst.'),
  q('i5', 'inflation', 'Worin unterscheidet sich der BIP-Deflator vom Verbraucherpreisindex?', [
    'Er erfasst alle im Inland produzierten Güter, der VPI einen festen Konsumkorb samt Importen.',
    'Er misst nur die Preise von Investitionsgütern.',
    'Er ist dasselbe Maß wie der VPI, nur mit einem anderen Basisjahr und einem größeren Warenkorb.',
    'Er misst die Löhne, der VPI die Preise.',
  ], 'Der Deflator vergleicht nominales und reales BIP und spiegelt die inländische Produktion in den aktuellen Mengen. Ein teureres Importgut hebt den VPI, nicht aber den Deflator.'),

  q('ik1', 'inflationskosten', 'Was sind die Schuhsohlenkosten der Inflation?', [
    'Zeit und Mühe, die man aufwendet, um weniger Bargeld zu halten',
    'Die höheren Preise für Schuhe und Kleidung',
    'Die Kosten, Preislisten und Kataloge neu zu drucken',
    'Die Verluste der Gläubiger durch unerwartete Inflation',
  ], 'Inflation entwertet Bargeld. Wer deshalb weniger Bargeld hält, muss öfter abheben oder umschichten; die Wege und die Zeit dafür heißen bildhaft Schuhsohlenkosten.'),
  q('ik2', 'inflationskosten', 'Wer gewinnt bei unerwartet hoher Inflation?', [
    'Schuldner mit festem Nominalzins',
    'Sparer, die ihr Geld auf einem Sparbuch halten',
    'Rentner mit einer nominal festen Rente',
    'Banken, die Kredite zu festen Zinsen vergeben haben',
  ], 'Der feste Nominalzins enthält nur die erwartete Inflation. Steigen die Preise stärker, zahlt der Schuldner real weniger zurück, und der Gläubiger verliert.'),
  q('ik3', 'inflationskosten', 'Warum ist auch eine vollständig erwartete Inflation nicht kostenlos?', [
    'Preise müssen öfter geändert werden, und Steuern greifen auf nominale Gewinne zu.',
    'Weil sie auch dann Vermögen von den Gläubigern zu den Schuldnern umverteilt, wenn sie erwartet war',
    'Weil die Zentralbank dann die Zinsen auf null senken muss',
    'Weil die Löhne bei erwarteter Inflation nie steigen',
  ], 'Erwartete Inflation lässt sich in Verträge einrechnen, verursacht aber Menükosten, Schuhsohlenkosten und Steuerverzerrungen. Umverteilung entsteht nur aus unerwarteter Inflation.'),

  q('al1', 'arbeitslosenquote', 'Wer gehört nicht zu den Erwerbspersonen?', [
    'Eine Studentin, die keine Arbeit sucht',
    'Ein Arbeitsloser, der sich aktiv bewirbt',
    'Eine Teilzeitkraft mit zehn Stunden je Woche',
    'Ein Selbstständiger ohne Angestellte',
  ], 'Erwerbspersonen sind Erwerbstätige und Erwerbslose. Wer weder arbeitet noch Arbeit sucht, ist Nichterwerbsperson; Teilzeitkräfte und Selbstständige sind erwerbstätig.'),
  q('al2', 'arbeitslosenquote', 'Erwerbstätige 45 Mio., Erwerbslose 5 Mio., Nichterwerbspersonen 30 Mio. Arbeitslosenquote?', [
    '10 Prozent',
    '6,25 Prozent',
    '11,1 Prozent',
    '16,7 Prozent',
  ], 'Die Quote bezieht die Erwerbslosen auf die Erwerbspersonen: 5 / (45 + 5) = 10 %. Nichterwerbspersonen gehören nicht in den Nenner.'),
]

/** Each topic's questions in bank order; only topics with questions are keys. */
export const QUIZ_BY_TOPIC: ReadonlyMap<string, readonly QuizQuestion[]> = (() => {
  // A Map rather than a plain object, for two reasons: a key such as "constructor" finds nothing,
  // and iteration follows the order in which topics were first seen, which is course order because
  // the bank is grouped that way. The arrays are mutable while they are being filled; the exported
  // type makes them read-only. This runs once, when the module loads, and must stay below
  // QUIZ_QUESTIONS, since reading that const before its initialisation would throw.
  const byTopic = new Map<string, QuizQuestion[]>()
  // One pass over the bank is enough and keeps its order inside each topic. g1 creates the list
  // for "grundlagen", g2 to g5 are appended to it, and b1 then starts the list for "budget".
  // Questions of one topic would be gathered even if they stood apart, but the topic's place among
  // the keys is set by its first question.
  for (const question of QUIZ_QUESTIONS) {
    // Undefined just for the first question of a topic. The topic is taken as written, so a
    // misspelt one would quietly open a list of its own here; the tests notice it because the keys
    // must equal the ids in VWL_TOPICS.
    const list = byTopic.get(question.thema)
    // The list is the same array the Map holds, so appending to it is enough and no second set is
    // needed. A list is created together with its first question, so no topic ever maps to an
    // empty array. An unknown topic therefore gives undefined, and callers need a fallback, as in
    // the tests: QUIZ_BY_TOPIC.get(t.id)?.length ?? 0.
    if (list) list.push(question)
    else byTopic.set(question.thema, [question])
  }
  // Every caller receives the same arrays, not copies. Sorting or shuffling one in place would
  // alter the order for all later readers, so copy a list before rearranging it; the read-only
  // type rejects such calls at compile time but does not stop them at run time.
  return byTopic
})()

/** Lookup of a question by id (own keys only). */
export const QUIZ_QUESTION_BY_ID: ReadonlyMap<string, QuizQuestion> = new Map(QUIZ_QUESTIONS.map((x) => [x.id, x]))
