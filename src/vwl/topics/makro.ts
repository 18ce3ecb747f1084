// Course text of the macroeconomic chapters.
import type { VwlTopicContent } from '../topicTypes'

/**
 * Holds the macroeconomic chapters as static data, looked up by key; `Record<string, …>` lets a
 * misspelt key compile, yet the lookup yields undefined at run time. Formulas are repeated as
 * separate strings, so an edit must reach each copy: the expenditure identity stands in the
 * formulas, a section and the example of `vgr`. Examples mix exact and approximate results. In
 * `inflationskosten`, 5 % - 6 % gives about -1 %, whereas 10,500 / 1.06 = 9,905.66 implies a real
 * loss near 0.94 %, so the two steps needn't match exactly. In `inflation`, the rise from 105 to
 * 109.2 is 4.2 points but 4.2 / 105 = 4 %.
 */
export const MAKRO_TEXTE: Readonly<Record<string, VwlTopicContent>> = {
  vgr: {
    kurz: 'Das BIP als Wert aller Endprodukte: Entstehung, Verwendung, Verteilung, nominal und real, Deflator.',
    formeln: [
      {
        name: 'Verwendungsrechnung',
        tex: 'Y = C + I + G + (\\mathrm{Ex} - \\mathrm{Im})',
        hinweis: 'Exporte minus Importe sind der Außenbeitrag.',
      },
      {
        name: 'Entstehungsrechnung',
        tex: '\\text{BIP} = \\sum \\text{Bruttowertschöpfung} + \\text{Gütersteuern} - \\text{Gütersubventionen}',
        hinweis: 'Bruttowertschöpfung eines Bereichs = Produktionswert − Vorleistungen.',
      },
      {
        name: 'BIP-Deflator',
        tex: '\\text{BIP-Deflator} = \\frac{\\text{nominales BIP}}{\\text{reales BIP}} \\cdot 100',
      },
      {
        name: 'Reales BIP',
        tex: '\\text{reales BIP} = \\frac{\\text{nominales BIP}}{\\text{BIP-Deflator} / 100}',
      },
      {
        name: 'Lohnquote',
        tex: '\\text{Lohnquote} = \\frac{\\text{Arbeitnehmerentgelt}}{\\text{Volkseinkommen}} \\cdot 100\\,\\%',
      },
      {
        name: 'Wachstumsrate',
        tex: 'g_t = \\frac{Y_t - Y_{t-1}}{Y_{t-1}} \\cdot 100\\,\\%',
      },
    ],
    abschnitte: [
      {
        titel: 'Was das BIP misst',
        bloecke: [
          {
            art: 'definition',
            titel: 'Bruttoinlandsprodukt',
            text: 'Das Bruttoinlandsprodukt (BIP) ist der Marktwert aller Endprodukte, also Waren und Dienstleistungen, die in einem Zeitraum im Inland hergestellt werden.',
          },
          {
            art: 'hinweis',
            text: 'Vorleistungen zählen nicht eigens: Das Mehl steckt schon im Preis des Brotes. Wer Mehl und Brot addiert, zählt das Mehl doppelt.',
          },
        ],
      },
      {
        titel: 'Drei Wege zum BIP',
        bloecke: [
          {
            art: 'satz',
            titel: 'Entstehungsrechnung',
            text: 'Von der Produktionsseite her ist das BIP die Summe der Bruttowertschöpfung aller Wirtschaftsbereiche, zuzüglich der Gütersteuern und abzüglich der Gütersubventionen.',
          },
          {
            art: 'satz',
            titel: 'Verwendungsrechnung',
            text: 'Von der Nachfrageseite her wird jedes Endprodukt konsumiert, investiert, vom Staat gekauft oder exportiert. Importe werden abgezogen, weil sie in diesen Posten enthalten sind, aber nicht im Inland entstanden.',
            tex: ['Y = C + I + G + (\\mathrm{Ex} - \\mathrm{Im})'],
          },
          {
            art: 'definition',
            titel: 'Verteilungsrechnung',
            text: 'Die Verteilungsrechnung teilt das Volkseinkommen in Arbeitnehmerentgelte sowie Unternehmens- und Vermögenseinkommen. Zum BIP kommt man von dort über die Produktions- und Importabgaben abzüglich Subventionen, die Abschreibungen und den Saldo der Primäreinkommen mit der übrigen Welt.',
          },
        ],
      },
      {
        titel: 'Nominal, real und der Deflator',
        bloecke: [
          {
            art: 'definition',
            titel: 'Nominales und reales BIP',
            punkte: [
              'Das nominale BIP bewertet die Mengen eines Jahres mit den Preisen desselben Jahres.',
              'Das reale BIP bewertet sie mit den Preisen eines Basisjahres und zeigt so die Veränderung der Mengen.',
              'Der BIP-Deflator ist das Verhältnis beider, mal 100, und misst das Preisniveau der im Inland produzierten Güter.',
            ],
          },
          {
            art: 'bemerkung',
            titel: 'Inland und Inländer',
            text: 'Das BIP erfasst, was im Inland produziert wird, gleich von wem. Das Bruttonationaleinkommen erfasst die Einkommen der Inländer, auch die aus dem Ausland, aber nicht die Einkommen, die an das Ausland gehen.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: 'C = 1.800,\\; I = 500,\\; G = 600,\\; \\mathrm{Ex} = 1.000,\\; \\mathrm{Im} = 900 \\;(\\text{Mrd. }€),\\quad \\text{Deflator } 120:\\; \\text{nominales und reales BIP?}',
      schritte: [
        { text: 'Die Verwendungsrechnung ansetzen:', tex: 'Y = C + I + G + (\\mathrm{Ex} - \\mathrm{Im})' },
        { text: 'Einsetzen ergibt das nominale BIP in Mrd. €:', tex: 'Y = 1.800 + 500 + 600 + (1.000 - 900) = 3.000' },
        { text: 'Durch den Deflator als Faktor teilen:', tex: '\\text{reales BIP} = \\frac{3.000}{1{,}2} = 2.500' },
        { text: 'In Preisen des Basisjahres beträgt das BIP 2.500 Mrd. €; der Unterschied von 500 Mrd. € geht allein auf höhere Preise zurück.' },
      ],
    },
  },

  'bip-wohlstand': {
    kurz: 'Das BIP pro Kopf als grobes Maß des materiellen Wohlstands, seine blinden Flecken und Alternativen.',
    formeln: [
      {
        name: 'BIP pro Kopf',
        tex: '\\text{BIP pro Kopf} = \\frac{\\text{BIP}}{\\text{Einwohnerzahl}}',
        hinweis: 'Für Vergleiche zwischen Ländern wird in Kaufkraftparitäten umgerechnet.',
      },
    ],
    abschnitte: [
      {
        titel: 'Was das BIP über Wohlstand sagt',
        bloecke: [
          {
            art: 'satz',
            titel: 'BIP und Lebensstandard',
            text: 'Länder mit hohem BIP pro Kopf haben im Durchschnitt eine höhere Lebenserwartung, mehr Bildung und eine bessere Gesundheitsversorgung. Das BIP pro Kopf ist deshalb ein brauchbares, aber grobes Maß des materiellen Wohlstands.',
          },
          {
            art: 'bemerkung',
            titel: 'Was das BIP nicht erfasst',
            punkte: [
              'Hausarbeit, Pflege in der Familie und Ehrenamt, weil sie nicht über Märkte laufen.',
              'Die Schattenwirtschaft, die an der Statistik vorbei arbeitet.',
              'Umweltschäden und den Verbrauch natürlicher Ressourcen.',
              'Den Wert der Freizeit.',
              'Wie das Einkommen auf die Menschen verteilt ist.',
            ],
          },
        ],
      },
      {
        titel: 'Vergleiche und andere Maße',
        bloecke: [
          {
            art: 'definition',
            titel: 'Kaufkraftparität',
            text: 'Eine Kaufkraftparität gibt an, wie viele Einheiten einer Währung man braucht, um denselben Warenkorb zu kaufen wie mit einer Einheit einer anderen. Umgerechnet mit ihr statt mit dem Wechselkurs, werden die unterschiedlichen Preisniveaus der Länder vergleichbar.',
          },
          {
            art: 'definition',
            titel: 'Index der menschlichen Entwicklung',
            text: 'Der Human Development Index der Vereinten Nationen fasst Lebenserwartung, Bildung und Pro-Kopf-Einkommen zu einer Zahl zusammen und misst Wohlstand damit breiter als das BIP.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\text{A: BIP } 4.000 \\text{ Mrd. }€,\\; 80 \\text{ Mio. Einwohner};\\quad \\text{B: BIP } 600 \\text{ Mrd. }€,\\; 10 \\text{ Mio. Einwohner}:\\; \\text{BIP pro Kopf?}',
      schritte: [
        { text: 'Land A:', tex: '\\frac{4.000 \\cdot 10^9\\,€}{80 \\cdot 10^6} = 50.000\\,€' },
        { text: 'Land B:', tex: '\\frac{600 \\cdot 10^9\\,€}{10 \\cdot 10^6} = 60.000\\,€' },
        { text: 'B erwirtschaftet insgesamt weit weniger als A, je Einwohner aber mehr. Wie das Einkommen verteilt ist und wie viel Freizeit die Menschen haben, zeigt keine der beiden Zahlen.' },
      ],
    },
  },

  inflation: {
    kurz: 'Der Verbraucherpreisindex misst die Lebenshaltungskosten, die Inflationsrate seine Veränderung.',
    formeln: [
      {
        name: 'Verbraucherpreisindex',
        tex: '\\mathrm{VPI}_t = \\frac{\\text{Kosten des Warenkorbs in } t}{\\text{Kosten des Warenkorbs im Basisjahr}} \\cdot 100',
        hinweis: 'Der Warenkorb bleibt fest (Laspeyres-Index).',
      },
      {
        name: 'Inflationsrate',
        tex: '\\pi_t = \\frac{\\mathrm{VPI}_t - \\mathrm{VPI}_{t-1}}{\\mathrm{VPI}_{t-1}} \\cdot 100\\,\\%',
      },
      {
        name: 'Realzins (Fisher-Gleichung)',
        tex: 'r \\approx i - \\pi',
        hinweis: 'Genau gilt 1 + i = (1 + r)(1 + π); die Näherung taugt für kleine Raten.',
      },
    ],
    abschnitte: [
      {
        titel: 'Der Verbraucherpreisindex',
        bloecke: [
          {
            art: 'definition',
            text: 'Der Verbraucherpreisindex (VPI) vergleicht die Kosten eines festen Warenkorbs, den ein typischer Haushalt kauft, mit den Kosten desselben Korbs im Basisjahr. Im Basisjahr ist er 100.',
          },
          {
            art: 'verfahren',
            titel: 'Den Index berechnen',
            punkte: [
              'Den Warenkorb festlegen: welche Güter in welchen Mengen.',
              'Die Preise jedes Gutes in jedem Jahr erheben.',
              'Die Kosten des Korbs in jedem Jahr berechnen.',
              'Ein Basisjahr wählen und die Kosten jedes Jahres durch die des Basisjahres teilen, mal 100.',
              'Die Inflationsrate als prozentuale Veränderung des Index gegenüber dem Vorjahr berechnen.',
            ],
          },
        ],
      },
      {
        titel: 'Inflation und Deflation',
        bloecke: [
          {
            art: 'definition',
            text: 'Inflation ist ein anhaltender Anstieg des allgemeinen Preisniveaus. Die Inflationsrate misst ihn als prozentuale Veränderung eines Preisindex gegenüber der Vorperiode. Sinkt das Preisniveau, spricht man von Deflation.',
          },
          {
            art: 'hinweis',
            text: 'Steigt ein einzelner Preis, etwa der von Benzin, ist das noch keine Inflation: Gemeint ist der Anstieg des Preisniveaus, also der Preise vieler Güter zugleich.',
          },
        ],
      },
      {
        titel: 'Messfehler und Realzins',
        bloecke: [
          {
            art: 'bemerkung',
            titel: 'Warum der VPI die Teuerung überzeichnet',
            punkte: [
              'Substitution: Haushalte weichen auf Güter aus, die relativ billiger geworden sind; der feste Korb bildet das nicht ab.',
              'Neue Güter erweitern die Auswahl und erhöhen den Wert eines Euro, ohne dass der Korb sie gleich enthält.',
              'Qualitätsverbesserungen werden nur zum Teil herausgerechnet, sodass ein Teil der Preissteigerung in Wahrheit bessere Ware ist.',
            ],
          },
          {
            art: 'bemerkung',
            text: 'VPI und BIP-Deflator messen Verschiedenes: Der Deflator umfasst alle im Inland produzierten Güter in den aktuellen Mengen, der VPI einen festen Korb der Verbraucher, auch mit importierten Gütern.',
          },
          {
            art: 'satz',
            titel: 'Fisher-Gleichung',
            text: 'Der reale Zins misst, um wie viel die Kaufkraft einer Ersparnis wächst. Näherungsweise ist er der nominale Zins abzüglich der Inflationsrate:',
            tex: ['r \\approx i - \\pi'],
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\text{Warenkorb: } 400\\,€ \\text{ (Basisjahr)},\\; 420\\,€ \\text{ (Jahr 1)},\\; 436{,}8\\,€ \\text{ (Jahr 2)}:\\; \\text{VPI und Inflationsrate in Jahr 2?}',
      schritte: [
        {
          text: 'Die Indexwerte beider Jahre:',
          tex: '\\mathrm{VPI}_1 = \\frac{420}{400} \\cdot 100 = 105,\\qquad \\mathrm{VPI}_2 = \\frac{436{,}8}{400} \\cdot 100 = 109{,}2',
        },
        { text: 'Die Inflationsrate im Jahr 2:', tex: '\\pi_2 = \\frac{109{,}2 - 105}{105} \\cdot 100\\,\\% = 4\\,\\%' },
        { text: 'Der Index steigt um 4,2 Punkte, die Preise steigen aber um 4 %: Indexpunkte und Prozent sind nicht dasselbe.' },
      ],
    },
  },

  inflationskosten: {
    kurz: 'Was Inflation kostet: Schuhsohlen- und Menükosten, verzerrte Preise und Steuern, willkürliche Umverteilung.',
    formeln: [
      {
        name: 'Kaufkraft nach n Jahren',
        tex: 'K_n = \\frac{K_0}{(1 + \\pi)^n}',
        hinweis: 'Bei 2 % Inflation hat ein Geldbetrag nach 35 Jahren nur noch etwa die Hälfte seiner Kaufkraft.',
      },
      {
        name: 'Realzins vorher und nachher',
        tex: 'r_{\\text{ex ante}} = i - \\pi^{e} \\qquad r_{\\text{ex post}} = i - \\pi',
      },
    ],
    abschnitte: [
      {
        titel: 'Kosten erwarteter Inflation',
        bloecke: [
          {
            art: 'satz',
            titel: 'Schuhsohlenkosten',
            text: 'Inflation wirkt wie eine Steuer auf Bargeld. Wer deshalb weniger Bargeld hält und öfter Geld abhebt oder umschichtet, verliert Zeit und Mühe.',
          },
          {
            art: 'satz',
            titel: 'Menükosten',
            text: 'Preise zu ändern kostet: Preislisten und Kataloge neu drucken, Automaten umstellen, Kunden informieren. Bei hoher Inflation fallen diese Kosten häufiger an.',
          },
          {
            art: 'satz',
            titel: 'Verzerrte Preise und Steuern',
            punkte: [
              'Weil nicht alle Preise zugleich angepasst werden, verschieben sich die relativen Preise, und Mittel werden fehlgelenkt.',
              'Besteuert werden nominale Zinsen und Kursgewinne; mit der Inflation steigt so die Steuerlast auf das reale Einkommen.',
              'Rechnen in Geld wird unzuverlässiger, wenn der Maßstab selbst schrumpft.',
            ],
          },
        ],
      },
      {
        titel: 'Kosten unerwarteter Inflation',
        bloecke: [
          {
            art: 'satz',
            titel: 'Willkürliche Umverteilung',
            text: 'Unerwartete Inflation senkt den realen Wert fester Geldschulden: Schuldner gewinnen, Gläubiger verlieren. Unerwartete Deflation wirkt umgekehrt.',
          },
          {
            art: 'hinweis',
            text: 'Bei einer Hyperinflation, nach gängiger Abgrenzung mehr als 50 % Preisanstieg im Monat, überwiegen diese Kosten alles andere: Geld taugt dann weder zum Aufbewahren von Werten noch als Recheneinheit.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\text{Kredit } 10.000\\,€ \\text{ für ein Jahr},\\; i = 5\\,\\%,\\; \\pi^{e} = 2\\,\\%,\\; \\text{tatsächlich } \\pi = 6\\,\\%',
      schritte: [
        { text: 'Der erwartete Realzins beim Vertragsschluss:', tex: 'r_{\\text{ex ante}} = 5\\,\\% - 2\\,\\% = 3\\,\\%' },
        { text: 'Der tatsächliche Realzins:', tex: 'r_{\\text{ex post}} = 5\\,\\% - 6\\,\\% = -1\\,\\%' },
        { text: 'Die Rückzahlung von 10.500 € in Preisen bei Vertragsschluss:', tex: '\\frac{10.500\\,€}{1{,}06} \\approx 9.905{,}66\\,€' },
        { text: 'Der Gläubiger bekommt real weniger zurück, als er verliehen hat: Die unerwartet hohe Inflation hat Kaufkraft von ihm zum Schuldner umverteilt.' },
      ],
    },
  },

  arbeitslosenquote: {
    kurz: 'Erwerbstätige, Erwerbslose und Nichterwerbspersonen: wie die Arbeitslosenquote entsteht und was sie verbirgt.',
    formeln: [
      {
        name: 'Erwerbspersonen',
        tex: '\\text{Erwerbspersonen} = \\text{Erwerbstätige} + \\text{Erwerbslose}',
      },
      {
        name: 'Arbeitslosenquote',
        tex: 'u = \\frac{\\text{Erwerbslose}}{\\text{Erwerbspersonen}} \\cdot 100\\,\\%',
        hinweis: 'Nichterwerbspersonen stehen weder im Zähler noch im Nenner.',
      },
    ],
    abschnitte: [
      {
        titel: 'Wer zählt wozu?',
        bloecke: [
          {
            art: 'definition',
            titel: 'Erwerbstätige',
            text: 'Erwerbstätig ist, wer gegen Entgelt oder selbstständig arbeitet, auch in Teilzeit; nach der Abgrenzung der Internationalen Arbeitsorganisation genügt schon eine Stunde in der Woche.',
          },
          {
            art: 'definition',
            titel: 'Erwerbslose',
            text: 'Erwerbslos ist, wer keine Arbeit hat, aktiv eine sucht und sie kurzfristig aufnehmen könnte.',
          },
          {
            art: 'definition',
            titel: 'Nichterwerbspersonen',
            text: 'Wer weder erwerbstätig noch erwerbslos ist, etwa Schüler, Studierende, Rentner oder wer nicht arbeiten kann oder will, gehört zu den Nichterwerbspersonen.',
          },
        ],
      },
      {
        titel: 'Arten der Arbeitslosigkeit',
        bloecke: [
          {
            art: 'definition',
            titel: 'Drei Ursachen',
            text: 'Nach der Ursache unterscheidet man drei Arten. Friktionelle und strukturelle Arbeitslosigkeit bilden zusammen die natürliche Arbeitslosigkeit, um die die tatsächliche Quote im Konjunkturverlauf schwankt.',
            punkte: [
              'Friktionell: Die Suche nach einer passenden Stelle braucht Zeit, auch wenn es genug Stellen gibt.',
              'Strukturell: Es gibt dauerhaft weniger Stellen, als Menschen zu den geltenden Löhnen und mit ihren Qualifikationen Arbeit suchen.',
              'Konjunkturell: In einem Abschwung sinkt die Nachfrage nach Arbeit vorübergehend.',
            ],
          },
          {
            art: 'hinweis',
            text: 'Wer entmutigt die Suche aufgibt, wird zur Nichterwerbsperson: Die Quote sinkt dann, ohne dass jemand Arbeit gefunden hat.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\text{Erwerbstätige } 38 \\text{ Mio.},\\; \\text{Erwerbslose } 2 \\text{ Mio.},\\; \\text{Nichterwerbspersonen } 18 \\text{ Mio.}:\\; u\\text{?}',
      schritte: [
        { text: 'Die Erwerbspersonen sind Erwerbstätige und Erwerbslose zusammen:', tex: '38 + 2 = 40 \\text{ Mio.}' },
        { text: 'Die Quote bezieht die Erwerbslosen auf die Erwerbspersonen:', tex: 'u = \\frac{2}{40} \\cdot 100\\,\\% = 5\\,\\%' },
        { text: 'Die 18 Mio. Nichterwerbspersonen zählen weder im Zähler noch im Nenner; wer sie mitrechnet, kommt fälschlich auf etwa 3,4 %.' },
      ],
    },
  },
}
