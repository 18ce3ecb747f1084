// Course text of the introduction.
import type { VwlTopicContent } from '../topicTypes'

/**
 * The key must equal the topic id in the index; the type accepts any string, and a text under a
 * misspelt key is left out of the course. Backslashes are doubled because TeX sits in ordinary
 * string literals. Points group thousands (3.300), while a decimal comma in TeX is braced (1{,}1),
 * as maths mode would otherwise put a space after it. Text and bullets are shown word for word, so
 * they take no TeX signs. The example divides 3300 by 110/100 = 1.1 and gets 3000; the closing 300
 * € is the difference, so these numbers change together.
 */
export const GRUNDLAGEN_TEXTE: Readonly<Record<string, VwlTopicContent>> = {
  grundlagen: {
    kurz: 'Knappheit zwingt zur Wahl: Opportunitätskosten, ökonomisches Prinzip, Mikro und Makro, real und nominal.',
    formeln: [
      {
        name: 'Opportunitätskosten',
        tex: '\\text{Opportunitätskosten von } A = \\text{Nutzen der besten nicht gewählten Alternative}',
        hinweis: 'Gezählt wird nur die beste verdrängte Alternative, nicht die Summe aller.',
      },
      {
        name: 'Reale Größe aus nominaler',
        tex: '\\text{real} = \\frac{\\text{nominal}}{\\text{Preisindex} / 100}',
      },
    ],
    abschnitte: [
      {
        titel: 'Knappheit und Wahl',
        bloecke: [
          {
            art: 'definition',
            titel: 'Knappheit',
            text: 'Ein Gut ist knapp, wenn die Menge, die die Menschen bei einem Preis von null haben möchten, größer ist als die verfügbare Menge. Weil die Mittel nicht für alle Wünsche reichen, muss gewählt werden.',
          },
          {
            art: 'definition',
            titel: 'Opportunitätskosten',
            text: 'Die Opportunitätskosten einer Entscheidung sind der Nutzen der besten Alternative, auf die man dafür verzichtet. Wer einen Abend lernt statt zu jobben, trägt als Opportunitätskosten den entgangenen Lohn.',
          },
        ],
      },
      {
        titel: 'Das ökonomische Prinzip',
        bloecke: [
          {
            art: 'satz',
            titel: 'Maximum- und Minimumprinzip',
            text: 'Rationales Wirtschaften folgt einer von zwei gleichwertigen Formen:',
            punkte: [
              'Maximumprinzip: mit gegebenen Mitteln einen möglichst großen Ertrag erzielen.',
              'Minimumprinzip: einen gegebenen Ertrag mit möglichst geringen Mitteln erreichen.',
            ],
          },
          {
            art: 'hinweis',
            text: 'Die Forderung „maximaler Ertrag mit minimalem Aufwand“ ist unerfüllbar: Eine der beiden Größen muss festliegen, sonst gibt es kein Optimum.',
          },
        ],
      },
      {
        titel: 'Mikro- und Makroökonomie',
        bloecke: [
          {
            art: 'definition',
            titel: 'Zwei Blickwinkel',
            punkte: [
              'Die Mikroökonomie untersucht Entscheidungen einzelner Haushalte und Unternehmen und ihr Zusammentreffen auf einzelnen Märkten.',
              'Die Makroökonomie betrachtet die Volkswirtschaft als Ganzes: Produktion, Preisniveau, Beschäftigung und Wachstum.',
            ],
          },
          {
            art: 'bemerkung',
            text: 'Positive Aussagen beschreiben, was ist, und lassen sich an Daten prüfen („Ein Mindestlohn über dem Gleichgewichtslohn senkt die Beschäftigung im Modell“). Normative Aussagen sagen, was sein soll, und beruhen auf Werturteilen („Der Mindestlohn sollte steigen“).',
          },
        ],
      },
      {
        titel: 'Modelle, nominale und reale Größen',
        bloecke: [
          {
            art: 'satz',
            titel: 'Ceteris paribus und reale Größen',
            text: 'Modelle vereinfachen: Man ändert eine Größe und hält alle anderen fest (ceteris paribus). Ebenso hält man beim Vergleich über die Zeit die Preise fest: Eine reale Größe bewertet in Preisen des Basisjahres, was die nominale in laufenden Preisen misst:',
            tex: ['\\text{real} = \\frac{\\text{nominal}}{\\text{Preisindex}} \\cdot 100'],
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\text{Nominales Einkommen } 3.300\\,€,\\; \\text{Preisindex } 110 \\text{ (Basisjahr} = 100\\text{): reales Einkommen?}',
      schritte: [
        { text: 'Den Preisindex in einen Faktor umrechnen:', tex: '\\frac{110}{100} = 1{,}1' },
        { text: 'Das nominale Einkommen durch den Faktor teilen:', tex: '\\text{real} = \\frac{3.300\\,€}{1{,}1} = 3.000\\,€' },
        { text: 'Der Haushalt kann sich heute so viel leisten wie mit 3.000 € im Basisjahr; die 300 € Unterschied gleichen nur den Preisanstieg aus.' },
      ],
    },
  },
}
