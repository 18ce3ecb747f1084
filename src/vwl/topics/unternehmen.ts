// Course text of the firm chapters: costs, perfect competition, monopoly, supply, production.
import type { VwlTopicContent } from '../topicTypes'

/**
 * Holds the German teaching text for five firm topics as plain data, each entry running from a
 * summary through formulas and sections to one worked example. Nothing is computed here: the
 * figures in an example are typed by hand and build on each other, so changing one means reworking
 * the later steps. In `kosten`, fixed costs of 800 give Q² = 800 / 0.5 = 1600, hence Q = 40 and
 * ATC = 20 + 10 + 20 = 50. TeX backslashes are doubled because a single one would start a string
 * escape, and `{,}` stops TeX from adding a space after the decimal comma. Keys are typed as
 * `string`, so the compiler accepts a misspelled one.
 */
export const UNTERNEHMEN_TEXTE: Readonly<Record<string, VwlTopicContent>> = {
  kosten: {
    kurz: 'Fixe und variable Kosten, Durchschnitts- und Grenzkosten und warum sich MC und ATC im Minimum schneiden.',
    formeln: [
      {
        name: 'Gesamtkosten',
        tex: '\\mathrm{TC}(Q) = \\mathrm{FC} + \\mathrm{VC}(Q)',
      },
      {
        name: 'Durchschnittskosten',
        tex: '\\mathrm{ATC}(Q) = \\frac{\\mathrm{TC}(Q)}{Q} = \\mathrm{AFC}(Q) + \\mathrm{AVC}(Q)',
      },
      {
        name: 'Grenzkosten',
        tex: '\\mathrm{MC}(Q) = \\frac{\\mathrm{d}\\,\\mathrm{TC}}{\\mathrm{d}Q} = \\frac{\\mathrm{d}\\,\\mathrm{VC}}{\\mathrm{d}Q}',
      },
      {
        name: 'Minimum der Durchschnittskosten',
        tex: '\\mathrm{MC}(Q) = \\mathrm{ATC}(Q) \\;\\Rightarrow\\; \\min \\mathrm{ATC}',
        hinweis: 'Die Grenzkostenkurve schneidet die Durchschnittskostenkurve in deren Minimum.',
      },
    ],
    abschnitte: [
      {
        titel: 'Kostenbegriffe',
        bloecke: [
          {
            art: 'definition',
            titel: 'Fixe und variable Kosten',
            punkte: [
              'Fixkosten hängen nicht von der Produktionsmenge ab, etwa die Miete oder die Zinsen für Maschinen.',
              'Variable Kosten steigen mit der Menge, etwa für Material und Energie.',
            ],
          },
          {
            art: 'definition',
            text: 'Durchschnittskosten sind die Kosten je Stück: die Gesamtkosten geteilt durch die Menge. Grenzkosten sind die zusätzlichen Kosten einer weiteren Einheit, mathematisch die Ableitung der Gesamtkosten nach der Menge.',
          },
          {
            art: 'bemerkung',
            titel: 'Ökonomische Kosten',
            text: 'Ökonomen zählen alle Opportunitätskosten zu den Kosten, auch den entgangenen Lohn des Unternehmers und die entgangenen Zinsen auf sein Kapital. Der ökonomische Gewinn ist deshalb kleiner als der buchhalterische.',
          },
        ],
      },
      {
        titel: 'Verläufe der Kostenkurven',
        bloecke: [
          {
            art: 'satz',
            titel: 'Grenzkosten und Durchschnittskosten',
            text: 'Liegen die Grenzkosten unter den Durchschnittskosten, ziehen sie den Durchschnitt nach unten, liegen sie darüber, ziehen sie ihn nach oben. Darum schneidet die Grenzkostenkurve die Durchschnittskostenkurve in deren Minimum:',
            tex: ['\\mathrm{MC}(Q_{\\text{opt}}) = \\mathrm{ATC}(Q_{\\text{opt}}) = \\min \\mathrm{ATC}'],
          },
          {
            art: 'satz',
            text: 'Sinkt das Grenzprodukt der Arbeit, steigen die Grenzkosten: Jede weitere Einheit braucht mehr zusätzliche Arbeit. Zusammen mit den sinkenden durchschnittlichen Fixkosten ergibt das den typischen U-förmigen Verlauf der Durchschnittskosten.',
          },
          {
            art: 'hinweis',
            text: 'Die durchschnittlichen Fixkosten sinken mit jeder weiteren Einheit, weil sich die Fixkosten auf mehr Stücke verteilen. Für die Wahl der Menge zählen die Fixkosten aber nicht, denn sie ändern die Grenzkosten nicht.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\mathrm{TC}(Q) = 800 + 10\\,Q + 0{,}5\\,Q^2:\\; \\mathrm{ATC}(20),\\; \\mathrm{MC}(20) \\text{ und Minimum der Durchschnittskosten?}',
      schritte: [
        { text: 'Gesamtkosten bei 20 Stück:', tex: '\\mathrm{TC}(20) = 800 + 10 \\cdot 20 + 0{,}5 \\cdot 20^2 = 1.200' },
        { text: 'Durchschnittskosten bei 20 Stück:', tex: '\\mathrm{ATC}(20) = \\frac{1.200}{20} = 60' },
        { text: 'Grenzkosten als Ableitung der Gesamtkosten:', tex: '\\mathrm{MC}(Q) = 10 + Q \\;\\Rightarrow\\; \\mathrm{MC}(20) = 30' },
        {
          text: 'Das Minimum der Durchschnittskosten liegt dort, wo sie den Grenzkosten gleichen:',
          tex: '\\frac{800}{Q} + 10 + 0{,}5\\,Q = 10 + Q \\;\\Rightarrow\\; Q^2 = 1.600 \\;\\Rightarrow\\; Q = 40',
        },
        { text: 'Dort sind Durchschnitts- und Grenzkosten gleich; bei 20 Stück lag MC noch unter ATC, der Durchschnitt fiel also noch:', tex: '\\mathrm{ATC}(40) = \\frac{800}{40} + 10 + 0{,}5 \\cdot 40 = 50' },
      ],
    },
  },

  konkurrenz: {
    kurz: 'Marktformen nach der Zahl der Anbieter; bei vollständiger Konkurrenz maximiert der Preisnehmer mit P = MC.',
    formeln: [
      {
        name: 'Gewinn',
        tex: 'G(Q) = \\mathrm{TR}(Q) - \\mathrm{TC}(Q) = P \\cdot Q - \\mathrm{TC}(Q)',
      },
      {
        name: 'Grenzerlös des Preisnehmers',
        tex: '\\mathrm{MR} = P',
      },
      {
        name: 'Gewinnmaximum',
        tex: 'P = \\mathrm{MC}(Q^*)',
        hinweis: 'Die Grenzkosten müssen dort steigen.',
      },
      {
        name: 'Gewinn aus dem Stückgewinn',
        tex: 'G = (P - \\mathrm{ATC}) \\cdot Q',
      },
    ],
    abschnitte: [
      {
        titel: 'Marktformen',
        bloecke: [
          {
            art: 'definition',
            titel: 'Marktformenschema',
            text: 'Nach der Zahl der Anbieter und Nachfrager unterscheidet man unter anderem:',
            punkte: [
              'viele Anbieter und viele Nachfrager: Polypol,',
              'wenige Anbieter und viele Nachfrager: Angebotsoligopol,',
              'ein Anbieter und viele Nachfrager: Angebotsmonopol,',
              'ein Nachfrager und viele Anbieter: Nachfragemonopol (Monopson).',
            ],
          },
          {
            art: 'definition',
            titel: 'Vollständige Konkurrenz',
            text: 'Ein Polypol heißt vollständige Konkurrenz, wenn zusätzlich gilt:',
            punkte: [
              'Die Güter sind homogen, niemand bevorzugt einen bestimmten Anbieter.',
              'Alle Marktteilnehmer sind vollständig informiert.',
              'Der Markteintritt und der Marktaustritt sind frei.',
            ],
          },
          {
            art: 'bemerkung',
            text: 'Kein einzelner Anbieter kann den Preis beeinflussen: Jeder ist Preisnehmer und sieht sich beim Marktpreis einer waagerechten Nachfragekurve gegenüber. Wer mehr verlangt, verkauft nichts.',
          },
        ],
      },
      {
        titel: 'Gewinnmaximierung des Preisnehmers',
        bloecke: [
          {
            art: 'satz',
            titel: 'Preis gleich Grenzkosten',
            text: 'Solange eine weitere Einheit mehr einbringt, als sie kostet, lohnt es sich, mehr herzustellen. Der Gewinn ist am größten, wo die steigenden Grenzkosten den Preis erreichen.',
          },
          {
            art: 'satz',
            punkte: [
              'Liegt der Preis über den Durchschnittskosten der gewinnmaximalen Menge, macht das Unternehmen Gewinn.',
              'Liegt er genau auf dem Minimum der Durchschnittskosten, ist der Gewinn null.',
              'Liegt er darunter, macht es Verlust.',
            ],
          },
          {
            art: 'satz',
            titel: 'Langfristiges Gleichgewicht',
            text: 'Gewinne locken neue Anbieter an, Verluste treiben Anbieter aus dem Markt. Auf lange Sicht sinkt der Preis deshalb auf das Minimum der Durchschnittskosten, und der ökonomische Gewinn ist null.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\mathrm{TC}(Q) = 1.000 + 0{,}25\\,Q^2,\\quad P = 50\\,€:\\; \\text{gewinnmaximale Menge und Gewinn?}',
      schritte: [
        { text: 'Als Preisnehmer setzt das Unternehmen den Marktpreis mit seinen Grenzkosten gleich.' },
        { text: 'Grenzkosten und gewinnmaximale Menge:', tex: '\\mathrm{MC}(Q) = 0{,}5\\,Q = 50 \\;\\Rightarrow\\; Q^* = 100' },
        { text: 'Erlös:', tex: '\\mathrm{TR} = 50 \\cdot 100 = 5.000' },
        { text: 'Kosten:', tex: '\\mathrm{TC}(100) = 1.000 + 0{,}25 \\cdot 100^2 = 3.500' },
        { text: 'Gewinn = Erlös − Kosten:', tex: 'G^* = 5.000 - 3.500 = 1.500' },
      ],
    },
  },

  monopol: {
    kurz: 'Der einzige Anbieter wählt die Menge mit Grenzerlös gleich Grenzkosten und den Preis auf der Nachfragekurve.',
    formeln: [
      {
        name: 'Grenzerlös bei linearer Nachfrage',
        tex: 'P(Q) = a - b\\,Q \\;\\Rightarrow\\; \\mathrm{MR}(Q) = a - 2b\\,Q',
        hinweis: 'Die Grenzerlöskurve ist doppelt so steil wie die Nachfragekurve.',
      },
      {
        name: 'Gewinnmaximum',
        tex: '\\mathrm{MR}(Q_M) = \\mathrm{MC}(Q_M)',
      },
      {
        name: 'Monopolpreis',
        tex: 'P_M = P(Q_M) = a - b\\,Q_M',
        hinweis: 'Abgelesen an der Nachfragekurve (Cournot-Punkt), nicht an den Grenzkosten.',
      },
    ],
    abschnitte: [
      {
        titel: 'Marktmacht',
        bloecke: [
          {
            art: 'definition',
            titel: 'Monopol',
            text: 'Ein Monopolist ist der einzige Anbieter eines Gutes ohne enge Substitute. Er sieht sich der ganzen, fallenden Marktnachfrage gegenüber und kann den Preis oder die Menge wählen, aber nicht beide unabhängig voneinander.',
          },
          {
            art: 'satz',
            titel: 'Grenzerlös',
            text: 'Um eine Einheit mehr zu verkaufen, muss der Monopolist den Preis für alle Einheiten senken. Der Grenzerlös liegt deshalb unter dem Preis; bei linearer Nachfrage gilt:',
            tex: ['\\mathrm{MR}(Q) = a - 2b\\,Q'],
          },
        ],
      },
      {
        titel: 'Das Gewinnmaximum',
        bloecke: [
          {
            art: 'verfahren',
            titel: 'Den Cournot-Punkt bestimmen',
            punkte: [
              'Den Grenzerlös aus der Nachfragefunktion bilden.',
              'Grenzerlös und Grenzkosten gleichsetzen und nach der Menge auflösen.',
              'Die Menge in die Nachfragefunktion einsetzen: Das ergibt den Monopolpreis.',
              'Gewinn = Preis mal Menge minus Gesamtkosten.',
            ],
          },
          {
            art: 'satz',
            text: 'Im Gewinnmaximum liegt der Monopolpreis über den Grenzkosten, und die Menge ist kleiner als bei vollständiger Konkurrenz, wo der Preis den Grenzkosten gleicht. Der Gesellschaft entgeht dadurch ein Teil der Rente: ein Wohlfahrtsverlust.',
          },
          {
            art: 'hinweis',
            text: 'Ein Monopolist verlangt nicht einfach den höchsten möglichen Preis: Beim Prohibitivpreis verkauft er nichts. Er wählt die Menge, bei der Grenzerlös und Grenzkosten gleich sind.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: 'P(Q) = 100 - Q,\\quad \\mathrm{TC}(Q) = 500 + 20\\,Q:\\; \\text{Menge, Preis und Gewinn des Monopolisten?}',
      schritte: [
        { text: 'Der Monopolist wählt die Menge mit Grenzerlös gleich Grenzkosten und liest den Preis an der Nachfragekurve ab.' },
        { text: 'Grenzerlös und Grenzkosten:', tex: '\\mathrm{MR}(Q) = 100 - 2\\,Q, \\qquad \\mathrm{MC} = 20' },
        { text: 'Gleichsetzen und auflösen:', tex: '100 - 2\\,Q = 20 \\;\\Rightarrow\\; Q_M = 40' },
        { text: 'Preis über die Nachfragekurve:', tex: 'P_M = 100 - 40 = 60' },
        { text: 'Gewinn = Erlös − Kosten:', tex: 'G = 60 \\cdot 40 - (500 + 20 \\cdot 40) = 2.400 - 1.300 = 1.100' },
      ],
    },
  },

  angebot: {
    kurz: 'Betriebsminimum und Betriebsoptimum als Preisuntergrenzen; die Grenzkostenkurve als Angebotskurve.',
    formeln: [
      {
        name: 'Kurzfristige Preisuntergrenze (Betriebsminimum)',
        tex: 'P_{\\min}^{\\text{kurz}} = \\min \\mathrm{AVC}',
        hinweis: 'Darunter deckt der Erlös nicht einmal die variablen Kosten.',
      },
      {
        name: 'Langfristige Preisuntergrenze (Betriebsoptimum)',
        tex: 'P_{\\min}^{\\text{lang}} = \\min \\mathrm{ATC}',
      },
      {
        name: 'Angebotskurve',
        tex: 'P = \\mathrm{MC}(Q) \\quad \\text{für } P \\ge \\min \\mathrm{AVC}',
      },
    ],
    abschnitte: [
      {
        titel: 'Preisuntergrenzen',
        bloecke: [
          {
            art: 'definition',
            titel: 'Betriebsminimum',
            text: 'Das Betriebsminimum ist der Punkt, an dem die durchschnittlichen variablen Kosten am niedrigsten sind. Ihr Minimum ist die kurzfristige Preisuntergrenze.',
          },
          {
            art: 'definition',
            titel: 'Betriebsoptimum',
            text: 'Das Betriebsoptimum ist der Punkt, an dem die durchschnittlichen Gesamtkosten am niedrigsten sind. Ihr Minimum ist die langfristige Preisuntergrenze.',
          },
          {
            art: 'satz',
            titel: 'Produzieren oder schließen?',
            text: 'Kurzfristig sind die Fixkosten ohnehin zu zahlen. Ein Unternehmen produziert deshalb weiter, solange der Preis die durchschnittlichen variablen Kosten deckt, auch wenn es Verlust macht: Jeder Euro über den variablen Kosten trägt zu den Fixkosten bei.',
          },
        ],
      },
      {
        titel: 'Die Angebotskurve',
        bloecke: [
          {
            art: 'satz',
            text: 'Die kurzfristige Angebotskurve eines Unternehmens bei vollständiger Konkurrenz ist der Teil seiner Grenzkostenkurve oberhalb des Betriebsminimums. Das Marktangebot entsteht, indem man bei jedem Preis die Angebotsmengen aller Unternehmen addiert.',
          },
          {
            art: 'bemerkung',
            text: 'Steigen Faktorpreise wie Löhne oder Energiepreise, verschiebt sich die Angebotskurve nach oben; technischer Fortschritt senkt die Grenzkosten und verschiebt sie nach unten.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\mathrm{TC}(Q) = 400 + Q^2,\\quad P = 50\\,€:\\; \\text{Angebotsmenge und Gewinn?}',
      schritte: [
        { text: 'Das Unternehmen bietet die Menge an, bei der die Grenzkosten den Preis erreichen; der Preis liegt über dem Minimum der variablen Durchschnittskosten.' },
        {
          text: 'Menge aus Preis gleich Grenzkosten, Durchschnittskosten bei dieser Menge:',
          tex: '\\mathrm{MC}(Q) = 2\\,Q = 50 \\;\\Rightarrow\\; Q = 25, \\qquad \\mathrm{ATC}(25) = \\frac{400}{25} + 25 = 41',
        },
        { text: 'Gewinn je Stück und Gewinn:', tex: 'P - \\mathrm{ATC} = 50 - 41 = 9 \\;\\Rightarrow\\; G = 9 \\cdot 25 = 225' },
      ],
    },
  },

  produktion: {
    kurz: 'Produktionsfunktion, Grenzprodukt, abnehmender Ertrag; Arbeit wird bis Lohn = Wertgrenzprodukt eingesetzt.',
    formeln: [
      {
        name: 'Produktionsfunktion mit Arbeit L und Kapital K',
        tex: 'Q = f(L, K)',
      },
      {
        name: 'Grenzprodukt der Arbeit',
        tex: '\\mathrm{MP}_L = \\frac{\\partial Q}{\\partial L}',
      },
      {
        name: 'Wertgrenzprodukt',
        tex: '\\mathrm{WGP}_L = P \\cdot \\mathrm{MP}_L',
      },
      {
        name: 'Gewinnmaximale Arbeitsnachfrage',
        tex: 'w = P \\cdot \\mathrm{MP}_L \\qquad \\frac{w}{P} = \\mathrm{MP}_L',
        hinweis: 'w ist der Nominallohn, w durch P der Reallohn.',
      },
    ],
    abschnitte: [
      {
        titel: 'Die Produktionsfunktion',
        bloecke: [
          {
            art: 'definition',
            text: 'Die Produktionsfunktion gibt an, welche Menge ein Unternehmen mit gegebenen Mengen an Arbeit und Kapital höchstens herstellen kann.',
          },
          {
            art: 'definition',
            text: 'Das Grenzprodukt der Arbeit ist die zusätzliche Produktionsmenge einer weiteren Arbeitsstunde bei unverändertem Kapital.',
          },
          {
            art: 'satz',
            titel: 'Abnehmender Grenzertrag',
            text: 'Wird bei festem Kapital immer mehr Arbeit eingesetzt, sinkt das Grenzprodukt der Arbeit irgendwann: Die zusätzlichen Arbeitskräfte teilen sich dieselben Maschinen.',
          },
        ],
      },
      {
        titel: 'Die Arbeitsnachfrage',
        bloecke: [
          {
            art: 'satz',
            titel: 'Lohn gleich Wertgrenzprodukt',
            text: 'Ein Unternehmen bei vollständiger Konkurrenz stellt so lange Arbeit ein, wie eine weitere Stunde mehr einbringt, als sie kostet. Im Optimum ist der Nominallohn gleich dem Wertgrenzprodukt; dessen Kurve ist die Arbeitsnachfragekurve.',
          },
          {
            art: 'bemerkung',
            text: 'Die Arbeitsnachfrage steigt, wenn der Güterpreis steigt oder technischer Fortschritt das Grenzprodukt erhöht. Ein höherer Lohn senkt die nachgefragte Arbeit entlang der Kurve.',
          },
        ],
      },
    ],
    beispiel: {
      aufgabeTex: '\\mathrm{MP}_L = 40 - L,\\quad P = 5\\,€,\\; w = 100\\,€ \\text{ je Stunde}:\\; \\text{Arbeitsnachfrage?}',
      schritte: [
        { text: 'Das Wertgrenzprodukt ist Güterpreis mal Grenzprodukt:', tex: '\\mathrm{WGP}_L = 5 \\cdot (40 - L) = 200 - 5\\,L' },
        { text: 'Lohn gleich Wertgrenzprodukt, nach L aufgelöst:', tex: '100 = 200 - 5\\,L \\;\\Rightarrow\\; L = 20' },
        { text: 'Das Unternehmen fragt 20 Arbeitsstunden nach; bei einem Lohn von 150 € wären es nur noch 10.' },
      ],
    },
  },
}
