// Course text of the household chapters: budget, preferences, demand, elasticity, labour supply.
import type { VwlTopicContent } from '../topicTypes'

/**
 * The index decides the order of the topics, so the order of keys here has no effect, but each key
 * must match its id and occur in no other area. Examples are plain strings: a new number in
 * aufgabeTex must be carried by hand through every step and closing sentence. In "praeferenzen"
 * the result spends the whole income, 2 · 25 + 5 · 10 = 100. In "elastizitaet" −0.2222 / 0.1818
 * gives −1.22, and the revenue falls from 10 · 100 = 1000 to 12 · 80 = 960. In "arbeitsangebot"
 * 12F = 12 · (16 − F) gives F = 8 and c = 96.
 */
export const HAUSHALT_TEXTE: Readonly<Record<string, VwlTopicContent>> = {
  budget: {
    kurz: 'Vom Bedürfnis zur Nachfrage: Güterarten, Budgetmenge, Budgetgerade und ihre Verschiebungen.',
    formeln: [
      {
        name: 'Budgetgleichung mit Einkommen E',
        tex: 'P_X Q_X + P_Y Q_Y = E',
      },
      {
        name: 'Achsenabschnitte',
        tex: 'Q_X^{\\max} = \\frac{E}{P_X} \\qquad Q_Y^{\\max} = \\frac{E}{P_Y}',
      },
      {
        name: 'Steigung der Budgetgeraden',
        tex: '\\frac{\\Delta Q_Y}{\\Delta Q_X} = -\\frac{P_X}{P_Y}',
        hinweis: 'Ihr Betrag ist der relative Preis: die Opportunitätskosten einer Einheit X in Einheiten Y.',
      },
    ],
    abschnitte: [
      {
        titel: 'Bedürfnisse, Bedarf und Güter',
        bloecke: [
          {
            art: 'definition',
            titel: 'Bedürfnis und Bedarf',
            text: 'Ein Bedürfnis ist das Empfinden eines Mangels, verbunden mit dem Wunsch, ihn zu beheben. Ist es mit Kaufkraft verbunden, wird es zum Bedarf; tritt dieser am Markt auf, spricht man von Nachfrage.',
          },
          {
            art: 'definition',
            titel: 'Güter',
            punkte: [
              'Freie Güter sind in so großer Menge vorhanden, dass sie nichts kosten, etwa die Luft zum Atmen.',
              'Knappe oder wirtschaftliche Güter haben einen Preis, weil ihre Menge nicht für alle Wünsche reicht.',
              'Konsumgüter dienen dem Verbrauch, Investitionsgüter der Herstellung anderer Güter.',
            ],
          },
        ],
      },
      {
        titel: 'Die Budgetgerade',
        bloecke: [
          {
            art: 'definition',
            titel: 'Budgetmenge',
            text: 'Die Budgetmenge enthält alle Güterbündel, die sich ein Haushalt mit seinem Einkommen bei den gegebenen Preisen leisten kann. Ihr Rand, auf dem das ganze Einkommen ausgegeben wird, ist die Budgetgerade.',
          },
          {
            art: 'satz',
            titel: 'Lage und Steigung',
            text: 'Nach der Menge von Y aufgelöst, schneidet die Budgetgerade die Y-Achse bei Einkommen durch Preis von Y und fällt mit dem Preisverhältnis:',
            tex: ['Q_Y = \\frac{E}{P_Y} - \\frac{P_X}{P_Y}\\, Q_X'],
          },
          {
            art: 'bemerkung',
            text: 'Der Betrag der Steigung ist der relative Preis von X: So viele Einheiten Y muss der Haushalt aufgeben, um eine Einheit X mehr zu kaufen. Das sind die Opportunitätskosten von X.',
          },
        ],
      },
      {
        titel: 'Verschiebungen der Budgetgeraden',
        bloecke: [
          {
            art: 'satz',
            titel: 'Einkommensänderung',
            text: 'Steigt das Einkommen bei festen Preisen, verschiebt sich die Budgetgerade parallel nach außen, sinkt es, parallel nach innen. Die Steigung bleibt gleich, weil sich das Preisverhältnis nicht ändert.',
          },
          {
            art: 'satz',
            titel: 'Preisänderung',
            text: 'Steigt der Preis von X, dreht sich die Budgetgerade um ihren Schnittpunkt mit der Y-Achse nach innen: Der Achsenabschnitt auf der X-Achse wird kleiner, die Gerade steiler. Steigen beide Preise im gleichen Verhältnis, wirkt das wie eine Einkommenssenkung.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: 'E = 120\\,€,\\; P_X = 3\\,€,\\; P_Y = 6\\,€:\\; \\text{Budgetgerade, Achsenabschnitte und Steigung?}',
      schritte: [
        { text: 'Die Budgetgleichung mit den gegebenen Zahlen:', tex: '3\\,Q_X + 6\\,Q_Y = 120' },
        { text: 'Kauft der Haushalt nur Gut X:', tex: 'Q_X^{\\max} = \\frac{120}{3} = 40' },
        { text: 'Kauft er nur Gut Y:', tex: 'Q_Y^{\\max} = \\frac{120}{6} = 20' },
        { text: 'Die Steigung ist das negative Preisverhältnis:', tex: '-\\frac{P_X}{P_Y} = -\\frac{3}{6} = -0{,}5' },
        { text: 'Für eine Einheit X mehr muss der Haushalt auf eine halbe Einheit Y verzichten.' },
      ],
    },
  },

  praeferenzen: {
    kurz: 'Präferenzen, Nutzen, Indifferenzkurven; im Optimum gleicht die Grenzrate der Substitution dem Preisverhältnis.',
    formeln: [
      {
        name: 'Grenznutzen',
        tex: '\\mathrm{MU}_X = \\frac{\\partial U}{\\partial Q_X}',
        hinweis: 'MU steht für den Grenznutzen (marginal utility); sinkt er mit der Menge, gilt das erste Gossensche Gesetz.',
      },
      {
        name: 'Grenzrate der Substitution entlang der Indifferenzkurve',
        tex: '\\mathrm{GRS} = -\\frac{\\Delta Q_Y}{\\Delta Q_X} = \\frac{\\mathrm{MU}_X}{\\mathrm{MU}_Y}',
      },
      {
        name: 'Haushaltsoptimum',
        tex: '\\mathrm{GRS} = \\frac{P_X}{P_Y}',
      },
      {
        name: 'Zweites Gossensches Gesetz',
        tex: '\\frac{\\mathrm{MU}_X}{P_X} = \\frac{\\mathrm{MU}_Y}{P_Y}',
      },
    ],
    abschnitte: [
      {
        titel: 'Präferenzen und Nutzen',
        bloecke: [
          {
            art: 'definition',
            titel: 'Präferenzordnung',
            text: 'Ein Haushalt kann je zwei Güterbündel miteinander vergleichen. Üblich sind drei Annahmen:',
            punkte: [
              'Vollständigkeit: Er zieht eines der Bündel vor oder ist zwischen ihnen indifferent.',
              'Transitivität: Wer A gegenüber B vorzieht und B gegenüber C, zieht auch A gegenüber C vor.',
              'Nichtsättigung: Mehr von einem Gut ist bei sonst gleichen Mengen besser als weniger.',
            ],
          },
          {
            art: 'definition',
            titel: 'Nutzenfunktion',
            text: 'Eine Nutzenfunktion ordnet jedem Güterbündel eine Zahl zu, die umso größer ist, je höher der Haushalt das Bündel schätzt. Nur die Rangfolge zählt (ordinaler Nutzen); wie weit die Zahlen auseinanderliegen, bedeutet nichts.',
          },
        ],
      },
      {
        titel: 'Indifferenzkurven',
        bloecke: [
          {
            art: 'definition',
            text: 'Eine Indifferenzkurve verbindet alle Güterbündel, die dem Haushalt den gleichen Nutzen stiften.',
          },
          {
            art: 'satz',
            titel: 'Eigenschaften',
            punkte: [
              'Indifferenzkurven fallen: Wer mehr X bekommt, kann bei gleichem Nutzen auf etwas Y verzichten.',
              'Weiter außen liegende Kurven stehen für einen höheren Nutzen.',
              'Zwei Indifferenzkurven schneiden sich nicht.',
              'Meist sind sie zum Ursprung hin gewölbt: Je mehr X der Haushalt schon hat, desto weniger Y gibt er für eine weitere Einheit X her.',
            ],
          },
          {
            art: 'definition',
            titel: 'Grenzrate der Substitution',
            text: 'Die Grenzrate der Substitution (GRS) gibt an, auf wie viele Einheiten Y der Haushalt für eine zusätzliche Einheit X verzichten würde, ohne dass sich sein Nutzen ändert. Sie ist der Betrag der Steigung der Indifferenzkurve und gleich dem Verhältnis der Grenznutzen.',
          },
        ],
      },
      {
        titel: 'Das Haushaltsoptimum',
        bloecke: [
          {
            art: 'satz',
            titel: 'Tangentialbedingung',
            text: 'Im Optimum berührt die Budgetgerade die höchste erreichbare Indifferenzkurve. Dort ist die Grenzrate der Substitution gleich dem Preisverhältnis:',
            tex: ['\\mathrm{GRS} = \\frac{\\mathrm{MU}_X}{\\mathrm{MU}_Y} = \\frac{P_X}{P_Y}'],
          },
          {
            art: 'satz',
            titel: 'Zweites Gossensches Gesetz',
            text: 'Umgeformt heißt die Bedingung: Der letzte Euro stiftet in jeder Verwendung den gleichen Grenznutzen. Brächte ein Euro für X mehr Nutzen als einer für Y, würde der Haushalt Ausgaben von Y zu X umschichten.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: 'U = Q_X \\cdot Q_Y,\\quad E = 100\\,€,\\; P_X = 2\\,€,\\; P_Y = 5\\,€:\\; \\text{Haushaltsoptimum?}',
      schritte: [
        {
          text: 'Die GRS ist hier das Mengenverhältnis von Y zu X und muss dem Preisverhältnis gleichen:',
          tex: '\\frac{Q_Y}{Q_X} = \\frac{2}{5} \\;\\Rightarrow\\; Q_Y = 0{,}4\\, Q_X',
        },
        { text: 'In die Budgetgleichung einsetzen:', tex: '2\\,Q_X + 5 \\cdot 0{,}4\\, Q_X = 4\\,Q_X = 100 \\;\\Rightarrow\\; Q_X = 25' },
        { text: 'Die Menge von Y folgt aus der Optimumbedingung:', tex: 'Q_Y = 0{,}4 \\cdot 25 = 10' },
      ],
    },
  },

  nachfrage: {
    kurz: 'Die Nachfragekurve des Haushalts, Prohibitivpreis und Sättigungsmenge, Bewegungen und Verschiebungen.',
    formeln: [
      {
        name: 'Lineare Nachfrage',
        tex: 'P(Q) = a - b\\,Q',
        hinweis: 'a ist der Prohibitivpreis, b die Steigung der Nachfragekurve.',
      },
      {
        name: 'Sättigungsmenge',
        tex: 'Q_{\\text{sätt}} = \\frac{a}{b}',
      },
      {
        name: 'Marktnachfrage',
        tex: 'Q^D(P) = \\sum_{i=1}^{n} q_i(P)',
      },
    ],
    abschnitte: [
      {
        titel: 'Die Nachfragefunktion',
        bloecke: [
          {
            art: 'definition',
            text: 'Die Nachfragefunktion gibt an, welche Menge eines Gutes ein Haushalt bei jedem Preis kaufen möchte, wenn Einkommen, andere Preise und Präferenzen gleich bleiben. Im Diagramm steht der Preis auf der senkrechten Achse.',
          },
          {
            art: 'definition',
            titel: 'Prohibitivpreis und Sättigungsmenge',
            punkte: [
              'Der Prohibitivpreis ist der niedrigste Preis, bei dem nichts mehr nachgefragt wird: der Schnittpunkt der Kurve mit der Preisachse.',
              'Die Sättigungsmenge wird nachgefragt, wenn das Gut nichts kostet: der Schnittpunkt mit der Mengenachse.',
            ],
          },
        ],
      },
      {
        titel: 'Bewegung auf der Kurve, Verschiebung der Kurve',
        bloecke: [
          {
            art: 'satz',
            titel: 'Gesetz der Nachfrage',
            text: 'Steigt der Preis eines Gutes, sinkt im Normalfall die nachgefragte Menge. Eine Änderung des eigenen Preises bewegt den Haushalt entlang seiner Nachfragekurve.',
          },
          {
            art: 'satz',
            titel: 'Verschiebung der Nachfragekurve',
            text: 'Ändert sich etwas anderes als der eigene Preis, verschiebt sich die ganze Kurve. Solche Größen sind:',
            punkte: [
              'das Einkommen,',
              'die Preise von Substituten und Komplementen,',
              'die Präferenzen,',
              'die Erwartungen über künftige Preise und Einkommen,',
              'beim Markt auch die Zahl der Nachfrager.',
            ],
          },
          {
            art: 'hinweis',
            text: 'Ein höherer Preis senkt die nachgefragte Menge, nicht die Nachfrage: Die Kurve bleibt, wo sie ist, nur der Punkt auf ihr wandert.',
          },
        ],
      },
      {
        titel: 'Einkommen und verwandte Güter',
        bloecke: [
          {
            art: 'definition',
            titel: 'Normale und inferiore Güter',
            text: 'Bei einem normalen Gut steigt die Nachfrage mit dem Einkommen. Bei einem inferioren Gut sinkt sie, weil der Haushalt mit mehr Einkommen auf höherwertige Güter umsteigt.',
          },
          {
            art: 'definition',
            titel: 'Substitute und Komplemente',
            text: 'Substitute ersetzen einander, wie Butter und Margarine: Steigt der Preis des einen, wird mehr vom anderen nachgefragt. Komplemente werden zusammen verwendet, wie Drucker und Tinte: Steigt der Preis des einen, sinkt die Nachfrage nach dem anderen.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: 'P(Q) = 60 - 2\\,Q:\\; \\text{Prohibitivpreis und Sättigungsmenge?}',
      schritte: [
        { text: 'Der Prohibitivpreis ist der Preis bei der Menge null:', tex: 'P(0) = 60 - 2 \\cdot 0 = 60' },
        { text: 'Für die Sättigungsmenge den Preis null setzen und auflösen:', tex: '0 = 60 - 2\\,Q \\;\\Rightarrow\\; Q_{\\text{sätt}} = \\frac{60}{2} = 30' },
      ],
    },
  },

  elastizitaet: {
    kurz: 'Wie stark die Nachfrage reagiert: Preis-, Einkommens- und Kreuzpreiselastizität, Mittelwertmethode, Umsatz.',
    formeln: [
      {
        name: 'Preiselastizität der Nachfrage',
        tex: '\\varepsilon_{Q,P} = \\frac{\\Delta Q / Q}{\\Delta P / P} = \\frac{\\Delta Q}{\\Delta P} \\cdot \\frac{P}{Q}',
        hinweis: 'Bei fallender Nachfragekurve negativ; oft wird nur der Betrag angegeben.',
      },
      {
        name: 'Mittelwertmethode',
        tex: '\\varepsilon = \\frac{Q_1 - Q_0}{(Q_0 + Q_1)/2} \\Big/ \\frac{P_1 - P_0}{(P_0 + P_1)/2}',
      },
      {
        name: 'Einkommenselastizität',
        tex: '\\varepsilon_{Q,E} = \\frac{\\Delta Q / Q}{\\Delta E / E}',
      },
      {
        name: 'Kreuzpreiselastizität',
        tex: '\\varepsilon_{X,P_Y} = \\frac{\\Delta Q_X / Q_X}{\\Delta P_Y / P_Y}',
      },
    ],
    abschnitte: [
      {
        titel: 'Preiselastizität der Nachfrage',
        bloecke: [
          {
            art: 'definition',
            text: 'Die Preiselastizität der Nachfrage gibt an, um wie viel Prozent sich die nachgefragte Menge ändert, wenn der Preis um ein Prozent steigt. Weil Menge und Preis meist gegenläufig sind, ist sie negativ; oft nennt man nur ihren Betrag.',
          },
          {
            art: 'satz',
            titel: 'Elastisch und unelastisch',
            punkte: [
              'Betrag größer als 1: elastisch, die Menge reagiert prozentual stärker als der Preis.',
              'Betrag kleiner als 1: unelastisch, die Menge reagiert schwächer.',
              'Betrag gleich 1: einheitselastisch.',
              'Betrag 0: vollkommen unelastisch, die Nachfragekurve verläuft senkrecht.',
            ],
          },
          {
            art: 'verfahren',
            titel: 'Mittelwertmethode',
            text: 'Zwischen zwei Punkten bezieht man die Änderungen auf die Mittelwerte, damit das Ergebnis nicht davon abhängt, in welche Richtung man rechnet:',
            tex: ['\\varepsilon = \\frac{(Q_1 - Q_0) / \\tfrac{Q_0 + Q_1}{2}}{(P_1 - P_0) / \\tfrac{P_0 + P_1}{2}}'],
          },
        ],
      },
      {
        titel: 'Elastizität und Umsatz',
        bloecke: [
          {
            art: 'satz',
            titel: 'Umsatz und Preis',
            punkte: [
              'Bei elastischer Nachfrage senkt eine Preiserhöhung den Umsatz.',
              'Bei unelastischer Nachfrage erhöht eine Preiserhöhung den Umsatz.',
              'Bei einheitselastischer Nachfrage bleibt der Umsatz gleich.',
            ],
          },
          {
            art: 'bemerkung',
            titel: 'Wovon die Elastizität abhängt',
            punkte: [
              'Gute Substitute machen die Nachfrage elastischer.',
              'Notwendige Güter werden unelastischer nachgefragt als Luxusgüter.',
              'Auf lange Sicht reagiert die Nachfrage stärker als kurzfristig.',
              'Eng abgegrenzte Märkte, etwa eine einzelne Marke, sind elastischer als weit abgegrenzte wie Lebensmittel.',
            ],
          },
        ],
      },
      {
        titel: 'Einkommens- und Kreuzpreiselastizität',
        bloecke: [
          {
            art: 'definition',
            titel: 'Einkommenselastizität',
            text: 'Sie misst, um wie viel Prozent sich die nachgefragte Menge ändert, wenn das Einkommen um ein Prozent steigt. Ist sie positiv, heißt das Gut normal; genauer unterscheidet man:',
            punkte: [
              'Größer als 1: superiores Gut (Luxusgut), die Nachfrage wächst überproportional.',
              'Zwischen 0 und 1: relativ inferiores Gut (Engel-Gut), sie wächst unterproportional, ihr Anteil an den Ausgaben sinkt.',
              'Kleiner als 0: absolut inferiores Gut, die Nachfrage sinkt.',
            ],
          },
          {
            art: 'definition',
            titel: 'Kreuzpreiselastizität',
            text: 'Sie misst, um wie viel Prozent sich die Nachfrage nach Gut X ändert, wenn der Preis von Gut Y um ein Prozent steigt.',
            punkte: [
              'Positiv: X und Y sind Substitute.',
              'Negativ: X und Y sind Komplemente.',
              'Null: Die Güter sind voneinander unabhängig.',
            ],
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: 'P: 10\\,€ \\to 12\\,€,\\quad Q: 100 \\to 80:\\; \\text{Preiselastizität nach der Mittelwertmethode?}',
      schritte: [
        { text: 'Prozentuale Mengenänderung, bezogen auf den Mittelwert:', tex: '\\frac{80 - 100}{(100 + 80)/2} = \\frac{-20}{90} \\approx -0{,}2222' },
        { text: 'Prozentuale Preisänderung, bezogen auf den Mittelwert:', tex: '\\frac{12 - 10}{(10 + 12)/2} = \\frac{2}{11} \\approx 0{,}1818' },
        { text: 'Der Quotient ist die Elastizität:', tex: '\\varepsilon = \\frac{-0{,}2222}{0{,}1818} \\approx -1{,}22' },
        { text: 'Der Betrag ist größer als 1: Die Nachfrage ist hier elastisch, und der Umsatz sinkt von 1.000 € auf 960 €.' },
      ],
    },
  },

  arbeitsangebot: {
    kurz: 'Der Haushalt teilt seine Zeit in Arbeit und Freizeit; der Reallohn ist der Preis einer Stunde Freizeit.',
    formeln: [
      {
        name: 'Zeitbudget',
        tex: 'T = L + F',
        hinweis: 'T ist die verfügbare Zeit, L die Arbeitszeit, F die Freizeit; w ist der Reallohn je Stunde, c der Konsum.',
      },
      {
        name: 'Budgetgerade für Konsum und Freizeit',
        tex: 'c = w \\cdot (T - F)',
      },
      {
        name: 'Optimale Aufteilung',
        tex: '\\mathrm{GRS}_{F,c} = w',
      },
    ],
    abschnitte: [
      {
        titel: 'Freizeit, Arbeit und Konsum',
        bloecke: [
          {
            art: 'definition',
            titel: 'Zeitbudget',
            text: 'Ein Haushalt teilt seine verfügbare Zeit in Arbeitszeit und Freizeit. Jede Arbeitsstunde bringt den Reallohn, für den er Konsumgüter kauft.',
          },
          {
            art: 'hinweis',
            titel: 'Preis der Freizeit',
            text: 'Freizeit hat einen Preis, auch wenn niemand ihn in Rechnung stellt: Wer eine Stunde mehr Freizeit nimmt, verzichtet auf den Konsum, den ihm eine Stunde Arbeit eingebracht hätte. Der Reallohn ist damit der Preis der Freizeit und der Betrag der Steigung der Budgetgeraden.',
          },
          {
            art: 'satz',
            titel: 'Optimale Aufteilung',
            text: 'Im Optimum ist die Grenzrate der Substitution zwischen Freizeit und Konsum gleich dem Reallohn: Eine weitere Stunde Freizeit ist dem Haushalt dann gerade so viel wert wie der Konsum, den er in ihr verdienen könnte.',
          },
        ],
      },
      {
        titel: 'Wenn der Lohn steigt',
        bloecke: [
          {
            art: 'satz',
            titel: 'Substitutions- und Einkommenseffekt',
            punkte: [
              'Substitutionseffekt: Freizeit wird teurer, der Haushalt arbeitet mehr.',
              'Einkommenseffekt: Der Haushalt ist reicher und fragt, wenn Freizeit ein normales Gut ist, mehr Freizeit nach; er arbeitet weniger.',
            ],
          },
          {
            art: 'bemerkung',
            text: 'Welcher Effekt überwiegt, ist offen. Überwiegt bei hohen Löhnen der Einkommenseffekt, biegt sich die Arbeitsangebotskurve nach hinten: Mit steigendem Lohn wird dann weniger gearbeitet.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: 'U = c \\cdot F,\\quad T = 16 \\text{ Stunden},\\; w = 12\\,€ \\text{ je Stunde}:\\; \\text{Freizeit, Arbeitszeit und Konsum?}',
      schritte: [
        { text: 'Im Optimum gleicht die GRS, hier Konsum durch Freizeit, dem Reallohn:', tex: '\\frac{c}{F} = 12 \\;\\Rightarrow\\; c = 12\\,F' },
        { text: 'In die Budgetgerade einsetzen:', tex: '12\\,F = 12 \\cdot (16 - F) \\;\\Rightarrow\\; F = 8,\\; L = 8,\\; c = 12 \\cdot 8 = 96' },
        { text: 'Der Haushalt arbeitet 8 Stunden und konsumiert für 96 €; jede weitere Stunde Freizeit kostete ihn 12 € Konsum.' },
      ],
    },
  },
}
