// Course text of the market chapters: equilibrium, welfare, the labour market, public goods and externalities.
import type { VwlTopicContent } from '../topicTypes'

/**
 * Maps each chapter key to plain data: a short summary, a formula list, explanatory sections and
 * one worked example. Nothing is computed here, so the numbers of an example are tied together
 * only by hand. In `markt`, equating 100 - 2Q and 20 + 2Q gives Q = 20 and P = 60, and a fixed
 * price of 70 trades min(15, 25) = 15; changing one intercept means reworking each later step and
 * the closing sentence. TeX backslashes are doubled because a string literal would otherwise
 * consume them, and `{,}` stops TeX from adding a space after a decimal comma. `Readonly` blocks
 * reassigning keys at compile time only and doesn't freeze nested objects.
 */
export const MAERKTE_TEXTE: Readonly<Record<string, VwlTopicContent>> = {
  markt: {
    kurz: 'Angebot und Nachfrage bestimmen Gleichgewichtspreis und -menge; bei festem Preis handelt die kürzere Seite.',
    formeln: [
      {
        name: 'Marktgleichgewicht',
        tex: 'Q^D(P^*) = Q^S(P^*)',
      },
      {
        name: 'Gleichgewicht bei linearen Kurven',
        tex: 'P = a - b\\,Q,\\;\\; P = c + d\\,Q \\;\\Rightarrow\\; Q^* = \\frac{a - c}{b + d}',
      },
      {
        name: 'Gehandelte Menge bei festem Preis',
        tex: 'Q = \\min\\{Q^D(P),\\; Q^S(P)\\}',
        hinweis: 'Gehandelt wird, was die kürzere Marktseite will.',
      },
    ],
    abschnitte: [
      {
        titel: 'Angebot trifft Nachfrage',
        bloecke: [
          {
            art: 'definition',
            titel: 'Marktgleichgewicht',
            text: 'Im Marktgleichgewicht ist die Menge, die die Nachfrager zum herrschenden Preis kaufen wollen, gleich der Menge, die die Anbieter verkaufen wollen. Der zugehörige Preis heißt Gleichgewichtspreis, die Menge Gleichgewichtsmenge.',
          },
          {
            art: 'satz',
            punkte: [
              'Liegt der Preis über dem Gleichgewicht, entsteht ein Angebotsüberschuss, und die Anbieter unterbieten einander.',
              'Liegt er darunter, entsteht ein Nachfrageüberschuss, und die Knappheit treibt den Preis nach oben.',
              'Erst im Gleichgewicht hat niemand mehr einen Grund, den Preis zu ändern.',
            ],
          },
          {
            art: 'verfahren',
            titel: 'Gleichgewicht berechnen',
            text: 'Bei linearen Kurven setzt man die beiden Preisfunktionen gleich und löst nach der Menge auf; den Preis liefert das Einsetzen:',
            tex: ['a - b\\,Q = c + d\\,Q \\;\\Rightarrow\\; Q^* = \\frac{a - c}{b + d},\\quad P^* = c + d\\,Q^*'],
          },
        ],
      },
      {
        titel: 'Komparative Statik',
        bloecke: [
          {
            art: 'satz',
            titel: 'Die Nachfrage verschiebt sich',
            text: 'Steigt die Nachfrage, verschiebt sich die Nachfragekurve nach rechts: Gleichgewichtspreis und Gleichgewichtsmenge steigen. Sinkt sie, sinken beide.',
          },
          {
            art: 'satz',
            titel: 'Das Angebot verschiebt sich',
            text: 'Steigt das Angebot, verschiebt sich die Angebotskurve nach rechts: Der Preis sinkt, die Menge steigt. Verschieben sich beide Kurven zugleich, ist ohne Zahlen nur eine der beiden Richtungen bestimmt.',
          },
          {
            art: 'hinweis',
            text: 'Bei einem festen Preis außerhalb des Gleichgewichts wird nur so viel gehandelt, wie die kürzere Marktseite will: Niemand kann zum Kauf oder Verkauf gezwungen werden.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\text{Nachfrage } P = 100 - 2\\,Q,\\;\\; \\text{Angebot } P = 20 + 2\\,Q:\\; \\text{Gleichgewicht? Gehandelte Menge bei } P = 70\\,€\\text{?}',
      schritte: [
        { text: 'Die Preisfunktionen gleichsetzen und nach Q auflösen:', tex: '100 - 2\\,Q = 20 + 2\\,Q \\;\\Rightarrow\\; Q^* = \\frac{80}{4} = 20' },
        { text: 'Den Preis liefert die Angebotsfunktion:', tex: 'P^* = 20 + 2 \\cdot 20 = 60' },
        { text: 'Die Mengen beider Seiten beim Preis von 70 €:', tex: 'Q^D = \\frac{100 - 70}{2} = 15, \\qquad Q^S = \\frac{70 - 20}{2} = 25' },
        { text: 'Gehandelt wird die kleinere Menge:', tex: 'Q = \\min\\{15,\\; 25\\} = 15' },
        { text: 'Die Nachfrager sind die kürzere Marktseite; 10 Stück bleiben als Angebotsüberschuss liegen.' },
      ],
    },
  },

  wohlfahrt: {
    kurz: 'Konsumenten- und Produzentenrente, die Effizienz des Gleichgewichts und die Wohlfahrtsverluste von Eingriffen.',
    formeln: [
      {
        name: 'Konsumentenrente',
        tex: '\\mathrm{KR} = \\tfrac{1}{2}\\,(a - P^*) \\cdot Q^*',
        hinweis: 'Dreieck zwischen Nachfragekurve und Preis; a ist der Prohibitivpreis.',
      },
      {
        name: 'Produzentenrente',
        tex: '\\mathrm{PR} = \\tfrac{1}{2}\\,(P^* - c) \\cdot Q^*',
        hinweis: 'Dreieck zwischen Preis und Angebotskurve; c ist deren Achsenabschnitt.',
      },
      {
        name: 'Gesamtrente',
        tex: 'W = \\mathrm{KR} + \\mathrm{PR}',
      },
      {
        name: 'Nachfrageüberschuss beim Höchstpreis',
        tex: '\\text{Überschuss} = Q^D(P_H) - Q^S(P_H)',
      },
    ],
    abschnitte: [
      {
        titel: 'Konsumenten- und Produzentenrente',
        bloecke: [
          {
            art: 'definition',
            titel: 'Konsumentenrente',
            text: 'Die Konsumentenrente ist das, was die Käufer höchstens zu zahlen bereit wären, abzüglich dessen, was sie tatsächlich zahlen. Im Diagramm ist sie die Fläche zwischen Nachfragekurve und Preis.',
          },
          {
            art: 'definition',
            titel: 'Produzentenrente',
            text: 'Die Produzentenrente ist der Erlös der Verkäufer abzüglich der Grenzkosten aller verkauften Einheiten. Im Diagramm ist sie die Fläche zwischen Preis und Angebotskurve.',
          },
          {
            art: 'satz',
            titel: 'Effizienz des Gleichgewichts',
            text: 'Im Wettbewerbsgleichgewicht ist die Summe aus Konsumenten- und Produzentenrente am größten: Gehandelt wird genau jede Einheit, deren Zahlungsbereitschaft ihre Kosten übersteigt.',
          },
        ],
      },
      {
        titel: 'Höchstpreise',
        bloecke: [
          {
            art: 'satz',
            text: 'Ein Höchstpreis unter dem Gleichgewichtspreis senkt die angebotene Menge und erhöht die nachgefragte: Es entsteht ein Nachfrageüberschuss. Gehandelt wird nur die angebotene Menge; Warteschlangen, Zuteilung oder Schwarzmärkte entscheiden, wer sie bekommt.',
          },
          {
            art: 'bemerkung',
            text: 'Die Renten der nicht mehr gehandelten Einheiten gehen verloren: Das ist der Wohlfahrtsverlust. Ein Teil der Produzentenrente geht zudem an die Käufer über, die zum niedrigen Preis noch zum Zug kommen.',
          },
        ],
      },
      {
        titel: 'Mindestpreise und Steuern',
        bloecke: [
          {
            art: 'satz',
            text: 'Ein Mindestpreis über dem Gleichgewichtspreis erzeugt einen Angebotsüberschuss; gehandelt wird nur die nachgefragte Menge. Eine Mengensteuer treibt einen Keil zwischen den Preis der Käufer und den der Verkäufer: Die Menge sinkt, und die Last trägt stärker die weniger elastische Marktseite, gleich wer die Steuer abführt.',
          },
          {
            art: 'verfahren',
            titel: 'Wohlfahrtswirkung eines Eingriffs',
            punkte: [
              'Das Gleichgewicht ohne Eingriff berechnen und die Renten als Dreiecke bestimmen.',
              'Die gehandelte Menge mit Eingriff bestimmen: die der kürzeren Marktseite.',
              'Die Renten mit Eingriff berechnen und Steuereinnahmen hinzuzählen.',
              'Der Wohlfahrtsverlust ist die Abnahme der Gesamtwohlfahrt.',
            ],
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\text{Nachfrage } P = 120 - Q,\\;\\; \\text{Angebot } P = 30 + 0{,}5\\,Q:\\; \\text{Renten im Gleichgewicht?}',
      schritte: [
        { text: 'Das Gleichgewicht:', tex: '120 - Q = 30 + 0{,}5\\,Q \\;\\Rightarrow\\; Q^* = 60,\\quad P^* = 60' },
        { text: 'Die Konsumentenrente ist das Dreieck unter der Nachfragekurve:', tex: '\\mathrm{KR} = \\tfrac{1}{2} \\cdot (120 - 60) \\cdot 60 = 1.800' },
        {
          text: 'Die Produzentenrente ist das Dreieck über der Angebotskurve; zusammen ergeben sie die Gesamtrente:',
          tex: '\\mathrm{PR} = \\tfrac{1}{2} \\cdot (60 - 30) \\cdot 60 = 900, \\qquad W = 1.800 + 900 = 2.700',
        },
        { text: 'Die Nachfrager erhalten doppelt so viel Rente wie die Anbieter, weil die Nachfragekurve doppelt so steil ist wie die Angebotskurve.' },
      ],
    },
  },

  arbeitsmarkt: {
    kurz: 'Lohn und Beschäftigung im Gleichgewicht und was ein bindender Mindestlohn im Modell bewirkt.',
    formeln: [
      {
        name: 'Gleichgewicht am Arbeitsmarkt',
        tex: 'L^S(w^*) = L^D(w^*)',
      },
      {
        name: 'Arbeitslosigkeit beim Mindestlohn',
        tex: 'U = L^S(w_M) - L^D(w_M)',
        hinweis: 'Nur ein Mindestlohn über dem Gleichgewichtslohn bindet.',
      },
    ],
    abschnitte: [
      {
        titel: 'Angebot und Nachfrage nach Arbeit',
        bloecke: [
          {
            art: 'bemerkung',
            text: 'Das Arbeitsangebot kommt von den Haushalten, die Arbeitsnachfrage von den Unternehmen. Die Nachfragekurve fällt mit dem Lohn, weil das Wertgrenzprodukt der Arbeit sinkt; die Angebotskurve steigt meist, weil ein höherer Lohn die Freizeit verteuert.',
          },
          {
            art: 'satz',
            titel: 'Gleichgewichtslohn',
            text: 'Beim Gleichgewichtslohn findet jeder Arbeit, der zu diesem Lohn arbeiten will, und die Unternehmen bekommen alle Arbeit, die sie zu diesem Lohn einsetzen wollen.',
          },
        ],
      },
      {
        titel: 'Mindestlohn',
        bloecke: [
          {
            art: 'satz',
            text: 'Ein Mindestlohn über dem Gleichgewichtslohn erhöht das Arbeitsangebot und senkt die Arbeitsnachfrage. Beschäftigt wird nur die nachgefragte Menge; der Rest des Angebots bleibt als Arbeitslosigkeit übrig.',
          },
          {
            art: 'bemerkung',
            text: 'Das gilt für einen Arbeitsmarkt mit vollständiger Konkurrenz. Hat ein Arbeitgeber Marktmacht (Monopson), zahlt er einen Lohn unter dem Wertgrenzprodukt; ein maßvoller Mindestlohn kann dann die Beschäftigung sogar erhöhen.',
          },
        ],
      },
      {
        titel: 'Arbeitslosigkeit im Modell',
        bloecke: [
          {
            art: 'definition',
            titel: 'Unfreiwillige Arbeitslosigkeit',
            text: 'Unfreiwillig arbeitslos ist, wer zum herrschenden Lohn arbeiten möchte, aber keine Stelle findet. Im Gleichgewicht ohne Mindestlohn gibt es sie im einfachen Modell nicht.',
          },
          {
            art: 'hinweis',
            text: 'Die Arbeitslosigkeit im Modell ist ein Überschuss an Arbeitsstunden zu einem bestimmten Lohn, keine Statistik: Die gemessene Arbeitslosenquote hat weitere Ursachen, etwa die Zeit der Stellensuche.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: 'L^S(w) = 100 + 10\\,w,\\quad L^D(w) = 500 - 10\\,w,\\quad \\text{Mindestlohn } 25\\,€:\\; \\text{Arbeitslosigkeit?}',
      schritte: [
        { text: 'Der Gleichgewichtslohn zum Vergleich:', tex: '100 + 10\\,w = 500 - 10\\,w \\;\\Rightarrow\\; w^* = 20' },
        { text: '25 € liegen über 20 €: Der Mindestlohn bindet.' },
        { text: 'Angebot und Nachfrage beim Mindestlohn und ihre Differenz:', tex: 'L^S = 350,\\quad L^D = 250 \\;\\Rightarrow\\; U = 350 - 250 = 100' },
        { text: '100 Stunden werden angeboten, aber nicht nachgefragt; beschäftigt sind 250 Stunden statt 300 im Gleichgewicht.' },
      ],
    },
  },

  'externe-effekte': {
    kurz: 'Rivalität und Ausschließbarkeit, Trittbrettfahrer, externe Effekte und ihre Korrektur durch Pigou und Coase.',
    formeln: [
      {
        name: 'Soziale Grenzkosten',
        tex: '\\mathrm{MC}_{\\text{sozial}} = \\mathrm{MC}_{\\text{privat}} + \\mathrm{MC}_{\\text{extern}}',
      },
      {
        name: 'Pigou-Steuer',
        tex: 't = \\mathrm{MC}_{\\text{extern}}(Q^{\\text{opt}})',
        hinweis: 'Die Steuer je Einheit gleicht den externen Grenzkosten im sozialen Optimum.',
      },
      {
        name: 'Bereitstellung eines öffentlichen Gutes',
        tex: '\\sum_{i=1}^{n} \\mathrm{MZB}_i = \\mathrm{MC}',
        hinweis: 'MZB ist die marginale Zahlungsbereitschaft; weil alle dieselbe Einheit nutzen, werden die Bereitschaften aller addiert.',
      },
    ],
    abschnitte: [
      {
        titel: 'Güterarten',
        bloecke: [
          {
            art: 'definition',
            titel: 'Rivalität und Ausschließbarkeit',
            text: 'Güter lassen sich nach zwei Merkmalen ordnen: ob die Nutzung des einen die eines anderen schmälert (Rivalität) und ob man Nichtzahler von der Nutzung fernhalten kann (Ausschließbarkeit).',
            punkte: [
              'Private Güter sind rival und ausschließbar, etwa ein Brötchen.',
              'Öffentliche Güter sind weder rival noch ausschließbar, etwa ein Deich oder die Landesverteidigung.',
              'Allmendegüter sind rival, aber nicht ausschließbar, etwa die Fischbestände im offenen Meer.',
              'Klubgüter sind ausschließbar, aber nicht rival, etwa ein Streamingdienst.',
            ],
          },
          {
            art: 'satz',
            titel: 'Trittbrettfahrer',
            text: 'Wer von einem öffentlichen Gut nicht ausgeschlossen werden kann, hat keinen Grund, dafür zu zahlen. Private Anbieter finden deshalb kaum zahlende Kunden, und der Markt stellt zu wenig davon bereit.',
          },
          {
            art: 'bemerkung',
            text: 'Bei Allmendegütern droht das Gegenteil: Weil niemand ausgeschlossen wird, jede Nutzung aber anderen etwas wegnimmt, wird das Gut übernutzt, bis der Bestand leidet.',
          },
        ],
      },
      {
        titel: 'Externe Effekte',
        bloecke: [
          {
            art: 'definition',
            titel: 'Externer Effekt',
            text: 'Ein externer Effekt liegt vor, wenn eine Handlung das Wohl Unbeteiligter berührt, ohne dass dafür ein Preis gezahlt wird. Er kann negativ sein, wie Lärm und Abgase, oder positiv, wie der Schutz anderer durch eine Impfung.',
          },
          {
            art: 'satz',
            text: 'Bei einem negativen externen Effekt richtet sich der Markt nach den privaten Grenzkosten, die unter den sozialen liegen. Er produziert deshalb mehr als sozial optimal, zu einem zu niedrigen Preis.',
          },
          {
            art: 'bemerkung',
            text: 'Bei einem positiven externen Effekt liegt der soziale Nutzen über dem privaten, und der Markt stellt zu wenig bereit: Wer sich impfen lässt, wägt meist nur den eigenen Schutz ab.',
          },
        ],
      },
      {
        titel: 'Korrekturen',
        bloecke: [
          {
            art: 'satz',
            titel: 'Pigou-Steuer',
            text: 'Eine Steuer je Einheit in Höhe der externen Grenzkosten im Optimum lässt die Anbieter die vollen sozialen Kosten spüren. Bei positiven externen Effekten wirkt eine Subvention ebenso.',
          },
          {
            art: 'satz',
            titel: 'Coase-Theorem',
            text: 'Sind Eigentumsrechte klar verteilt und Verhandlungen nahezu kostenlos, einigen sich die Beteiligten privat auf die effiziente Menge, gleich wem das Recht anfangs zusteht. Bei vielen Betroffenen scheitert das an den Verhandlungskosten.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: 'P = 100 - Q,\\quad \\mathrm{MC}_{\\text{privat}} = 20 + Q,\\quad \\mathrm{MC}_{\\text{extern}} = 20:\\; \\text{Marktmenge, Optimum, Wohlfahrtsverlust?}',
      schritte: [
        { text: 'Der Markt beachtet nur die privaten Grenzkosten:', tex: '100 - Q = 20 + Q \\;\\Rightarrow\\; Q_{\\text{Markt}} = 40' },
        { text: 'Für die Gesellschaft kommen zu jeder Einheit 20 € Schaden bei Dritten hinzu; die sozialen Grenzkosten liegen um diesen Betrag höher.' },
        { text: 'Das soziale Optimum und der Wohlfahrtsverlust der Übermenge:', tex: '100 - Q = 40 + Q \\;\\Rightarrow\\; Q^{\\text{opt}} = 30, \\qquad \\tfrac{1}{2} \\cdot 20 \\cdot (40 - 30) = 100' },
        { text: 'Eine Pigou-Steuer von 20 € je Stück brächte den Markt auf 30 Stück und beseitigte den Verlust von 100 €.' },
      ],
    },
  },
}
