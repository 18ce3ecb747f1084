// The course's topics of linear optimisation: our own summary, written for this program. Both
// worked examples treat the same problem, once by comparing corners and once with the tableau.
import type { MatheTopic } from '../topicTypes'

/**
 * Keeps backslashes as typed. In an ordinary string \t in \text, \b in \begin, \f in \frac, \n in
 * \neq and \v in \vec would turn into control characters. Strings without this tag therefore need
 * doubled backslashes to hold the same TeX. Interpolation still works in a tagged template, so a
 * dollar sign that opens inline math must not be followed directly by a brace.
 */
const tex = String.raw

/**
 * The example's numbers depend on each other. Subtracting the constraints gives 2x_2 = 2, hence
 * the corner (3, 1); (6, 0) breaks x_1 + x_2 ≤ 4 and (0, 4) breaks x_1 + 3x_2 ≤ 6, since 12 > 6.
 * The objective is 0, 12, 11 and 4 at the four corners, so P_2 wins with slacks 4 - 4 = 0 and 6 -
 * 4 = 2. The tests read this TeX with patterns, so keep the form "P_1 = (0, 0)" and "z(P_1) = 0",
 * integer coordinates, and the &= in the slack equations.
 */
const lineareOptimierung: MatheTopic = {
  id: 'lineare-optimierung',
  titel: 'Lineare Optimierung',
  gebiet: 'Lineare Optimierung',
  symbol: tex`\vec c^{\,T}\vec x \to \max`,
  kurz: 'Zielfunktion und Nebenbedingungen, Standardform, Schlupfvariablen, zulässiger Bereich, Ecken und zulässige Basislösungen.',
  formeln: [
    { name: 'Lineares Programm', tex: tex`z = \vec c^{\,T}\vec x \to \max\quad \text{unter}\quad A\vec x \le \vec b,\ \vec x \ge \vec 0` },
    { name: 'Minimieren als Maximieren', tex: tex`\min_{\vec x}\ \vec c^{\,T}\vec x = -\max_{\vec x}\,(-\vec c)^T\vec x` },
    { name: 'Standardform', tex: tex`\max\ \vec c^{\,T}\vec x,\quad A\vec x \le \vec b,\quad \vec x \ge \vec 0,\quad \vec b \ge \vec 0` },
    {
      name: 'Schlupfvariablen',
      tex: tex`\sum_{j=1}^{n} a_{ij}x_j \le b_i \iff \sum_{j=1}^{n} a_{ij}x_j + s_i = b_i,\ s_i \ge 0`,
    },
    { name: 'Zulässiger Bereich', tex: tex`Z = \{\vec x \in \mathbb{R}^n : A\vec x \le \vec b,\ \vec x \ge \vec 0\}` },
    {
      name: 'Optimum in einer Ecke',
      tex: tex`Z \neq \emptyset \text{ beschränkt} \;\Rightarrow\; \max_{\vec x \in Z}\vec c^{\,T}\vec x \text{ wird in einer Ecke angenommen}`,
    },
  ],
  abschnitte: [
    {
      titel: 'Zielfunktion und Nebenbedingungen',
      bloecke: [
        {
          art: 'einleitung',
          text: 'Ein Betrieb will mit knappen Mitteln wie Maschinenzeit, Rohstoff und Arbeitszeit seinen Deckungsbeitrag maximieren oder seine Kosten minimieren. Sind Ziel und Beschränkungen linear in den Entscheidungsgrößen, spricht man von linearer Optimierung.',
        },
        {
          art: 'definition',
          titel: 'Lineares Optimierungsproblem',
          text: 'Ein lineares Optimierungsproblem (lineares Programm, LP) besteht aus',
          punkte: [
            tex`den Entscheidungsvariablen $x_1, \dots, x_n$,`,
            tex`der linearen Zielfunktion $z = c_1x_1 + \dots + c_nx_n = \vec c^{\,T}\vec x$, die maximiert oder minimiert wird,`,
            tex`den linearen Nebenbedingungen $a_{i1}x_1 + \dots + a_{in}x_n \le b_i$ (oder $\ge b_i$, $= b_i$) für $i = 1, \dots, m$,`,
            tex`den Nichtnegativitätsbedingungen $x_j \ge 0$.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Zulässige und optimale Lösung',
          text: tex`Ein $\vec x$, das alle Neben- und Nichtnegativitätsbedingungen erfüllt, heißt zulässig. Eine zulässige Lösung $\vec x^*$ heißt optimal, wenn keine zulässige Lösung einen besseren Zielfunktionswert hat.`,
        },
        {
          art: 'bemerkung',
          titel: 'Umformungen',
          punkte: [
            tex`Minimieren von $z$ ist dasselbe wie Maximieren von $-z$: $\min \vec c^{\,T}\vec x = -\max\,(-\vec c)^T\vec x$.`,
            tex`Eine $\ge$-Bedingung wird durch Multiplikation mit $-1$ zu einer $\le$-Bedingung.`,
            tex`Eine Gleichung lässt sich durch die beiden Ungleichungen $\le$ und $\ge$ ersetzen.`,
          ],
        },
      ],
    },
    {
      titel: 'Standardform und Schlupfvariablen',
      bloecke: [
        {
          art: 'definition',
          titel: 'Standardform',
          text: tex`Die Bezeichnung schwankt in der Literatur; hier heißt ein LP in Standardform, wenn es maximiert wird, alle Nebenbedingungen $\le$-Bedingungen mit nichtnegativer rechter Seite sind und alle Variablen nichtnegativ sind:`,
          tex: [tex`z = \vec c^{\,T}\vec x \to \max\quad \text{unter}\quad A\vec x \le \vec b,\quad \vec x \ge \vec 0\qquad (\vec b \ge \vec 0).`],
          punkte: [tex`In Standardform ist $\vec x = \vec 0$ zulässig; dort beginnt das Simplex-Verfahren.`],
        },
        {
          art: 'definition',
          titel: 'Schlupfvariablen',
          text: tex`Jede Ungleichung $a_{i1}x_1 + \dots + a_{in}x_n \le b_i$ wird mit einer Schlupfvariablen $s_i \ge 0$ zur Gleichung:`,
          tex: [tex`a_{i1}x_1 + \dots + a_{in}x_n + s_i = b_i,\qquad s_i \ge 0.`],
          punkte: [
            tex`$s_i$ misst die ungenutzte Kapazität der $i$-ten Beschränkung; bei $s_i = 0$ ist sie bindend, also voll ausgeschöpft.`,
          ],
        },
      ],
    },
    {
      titel: 'Zulässiger Bereich, Ecken und Basislösungen',
      bloecke: [
        {
          art: 'definition',
          titel: 'Zulässiger Bereich',
          text: 'Die Menge aller zulässigen Lösungen heißt zulässiger Bereich:',
          tex: [tex`Z = \{\vec x \in \mathbb{R}^n : A\vec x \le \vec b,\ \vec x \ge \vec 0\}.`],
          punkte: [
            tex`Für $n = 2$ ist $Z$ der Durchschnitt von Halbebenen, begrenzt von den Geraden $a_{i1}x_1 + a_{i2}x_2 = b_i$ und den Achsen; er kann auch leer oder unbeschränkt sein.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Konvexität',
          text: tex`Der zulässige Bereich ist konvex: Mit zwei Punkten $\vec x, \vec y \in Z$ liegt auch ihre ganze Verbindungsstrecke in $Z$,`,
          tex: [tex`\lambda\vec x + (1 - \lambda)\vec y \in Z\quad \text{für alle } \lambda \in [0, 1].`],
        },
        {
          art: 'definition',
          titel: 'Ecke',
          text: tex`Ein Punkt $\vec x \in Z$ heißt Ecke von $Z$, wenn er nicht im Inneren der Verbindungsstrecke zweier verschiedener Punkte von $Z$ liegt. Für $n = 2$ sind das die Schnittpunkte zweier Randgeraden, die in $Z$ liegen.`,
        },
        {
          art: 'definition',
          titel: 'Zulässige Basislösung',
          text: tex`Mit den Schlupfvariablen wird $A\vec x + \vec s = \vec b$ ein System aus $m$ Gleichungen in $n + m$ Variablen. Eine Basislösung dieses Systems, in der alle Variablen nichtnegativ sind, heißt zulässige Basislösung.`,
        },
        {
          art: 'satz',
          titel: 'Ecken und zulässige Basislösungen',
          text: tex`Die Ecken von $Z$ entsprechen genau den zulässigen Basislösungen: Die Werte $x_1, \dots, x_n$ einer zulässigen Basislösung sind die Koordinaten einer Ecke, und zu jeder Ecke gibt es eine zulässige Basislösung.`,
        },
        {
          art: 'satz',
          titel: 'Hauptsatz der linearen Optimierung',
          text: tex`Ist $Z$ nicht leer und beschränkt, so nimmt die Zielfunktion ihr Maximum in mindestens einer Ecke an. Ist sie in zwei Ecken optimal, so auch in jedem Punkt der Verbindungsstrecke dieser Ecken.`,
        },
        {
          art: 'bemerkung',
          titel: 'Mögliche Fälle',
          punkte: [
            tex`$Z = \emptyset$: Das Problem ist unzulässig und hat keine Lösung.`,
            tex`Die Zielfunktion ist auf $Z$ unbeschränkt: Es gibt kein Optimum; das ist nur bei unbeschränktem $Z$ möglich.`,
            'Genau eine Ecke ist optimal.',
            'Mehrere Lösungen sind optimal, etwa alle Punkte einer Kante.',
          ],
        },
        {
          art: 'verfahren',
          titel: 'Eckenvergleich in der Ebene',
          punkte: [
            'Die Randgeraden zeichnen und den zulässigen Bereich markieren.',
            'Die Schnittpunkte von je zwei Randgeraden (Achsen eingeschlossen) berechnen und die unzulässigen verwerfen; übrig bleiben die Ecken.',
            tex`Die Zielfunktion in jeder Ecke auswerten; bei beschränktem $Z$ ist der größte Wert das Maximum.`,
            tex`Zur Kontrolle eine Isogewinngerade $\vec c^{\,T}\vec x = k$ parallel verschieben, bis sie $Z$ gerade noch berührt.`,
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Zahl der Ecken',
          text: tex`Es gibt höchstens $\binom{n+m}{m}$ Basislösungen und damit höchstens so viele Ecken. Für größere Probleme ist der vollständige Vergleich zu aufwendig; das Simplex-Verfahren geht deshalb gezielt von Ecke zu Ecke.`,
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: tex`\begin{aligned} z = 3x_1 + 2x_2 &\to \max \\ x_1 + x_2 &\le 4 \\ x_1 + 3x_2 &\le 6 \\ x_1, x_2 &\ge 0 \end{aligned}`,
    schritte: [
      {
        text: 'Mit den Schlupfvariablen s₁, s₂ ≥ 0 werden die Ungleichungen zu Gleichungen.',
        tex: tex`\begin{aligned} x_1 + x_2 + s_1 &= 4 \\ x_1 + 3x_2 + s_2 &= 6 \end{aligned}`,
      },
      {
        text: 'Ecken: die zulässigen Schnittpunkte der Randgeraden. Die beiden Geraden der Nebenbedingungen schneiden sich bei x₂ = 1 und x₁ = 3; die Achsenpunkte (6, 0) und (0, 4) verletzen je eine Bedingung.',
        tex: tex`P_1 = (0, 0),\quad P_2 = (4, 0),\quad P_3 = (3, 1),\quad P_4 = (0, 2)`,
      },
      {
        text: 'Die Zielfunktion in jeder Ecke auswerten.',
        tex: tex`z(P_1) = 0,\quad z(P_2) = 12,\quad z(P_3) = 11,\quad z(P_4) = 4`,
      },
      {
        text: 'Der größte Wert liegt in der Ecke P₂. Die erste Bedingung ist dort bindend, von der zweiten bleiben 2 Einheiten frei.',
        tex: tex`x_1^* = 4,\quad x_2^* = 0,\quad s_1^* = 0,\quad s_2^* = 2,\quad z^* = 12`,
      },
    ],
  },
  templates: [],
}

/**
 * The example needs one pivot. Column x_1 has the smallest objective entry, -3, and the ratios 4
 * and 6 select the row of s_1. Subtracting that row from the s_2 row gives 0, 2, -1, 1, 2; adding
 * it three times to the objective row gives 0, 1, 3, 0, 12. Pivoting on the other row would set
 * x_1 = 6 and s_1 = -2, which is infeasible. Both tableaux and the last step are compared
 * character by character in the tests, so changing a coefficient means recomputing every later
 * step and the first topic's example too.
 */
const simplex: MatheTopic = {
  id: 'simplex',
  titel: 'Simplex-Verfahren',
  gebiet: 'Lineare Optimierung',
  symbol: tex`\text{Simplex}`,
  kurz: 'Simplex-Tableau, Wahl von Pivotspalte und Pivotzeile (Quotientenkriterium), Pivotoperation, Optimalität und Unbeschränktheit.',
  formeln: [
    {
      name: 'Starttableau',
      tex: tex`\begin{array}{c|cc|c} \text{BV} & \vec x^{\,T} & \vec s^{\,T} & \text{RS} \\ \hline \vec s & A & E & \vec b \\ \hline z & -\vec c^{\,T} & \vec 0^{\,T} & 0 \end{array}`,
    },
    { name: 'Pivotspalte', tex: tex`d_q = \min_j d_j < 0` },
    { name: 'Quotientenkriterium', tex: tex`\frac{b_p}{a_{pq}} = \min\left\{\frac{b_i}{a_{iq}} : a_{iq} > 0\right\}` },
    {
      name: 'Pivotoperation',
      tex: tex`a'_{pj} = \frac{a_{pj}}{a_{pq}},\qquad a'_{ij} = a_{ij} - \frac{a_{iq}}{a_{pq}}\,a_{pj}\quad (i \neq p)`,
    },
    {
      name: 'Optimalität',
      tex: tex`d_j \ge 0 \text{ für alle } j \;\Rightarrow\; \text{Basislösung optimal},\quad z^* = \text{RS der Zielzeile}`,
    },
  ],
  abschnitte: [
    {
      titel: 'Simplex-Tableau',
      bloecke: [
        {
          art: 'einleitung',
          text: tex`Das Simplex-Verfahren löst ein LP in Standardform. Es beginnt in der zulässigen Basislösung $\vec x = \vec 0$ und geht von Ecke zu benachbarter Ecke, ohne den Zielfunktionswert je zu verschlechtern. Alle Rechnungen stehen in einem Tableau.`,
        },
        {
          art: 'definition',
          titel: 'Simplex-Tableau',
          text: tex`Das Tableau hat eine Zeile je Nebenbedingung mit ihrer Basisvariablen (BV), den Koeffizienten aller Variablen und der rechten Seite (RS); darunter steht die Zielzeile, die aus $z - \vec c^{\,T}\vec x = 0$ entsteht. Im Starttableau bilden die Schlupfvariablen die Basis:`,
          tex: [
            tex`\begin{array}{c|cc|c} \text{BV} & \vec x^{\,T} & \vec s^{\,T} & \text{RS} \\ \hline \vec s & A & E & \vec b \\ \hline z & -\vec c^{\,T} & \vec 0^{\,T} & 0 \end{array}`,
          ],
          punkte: [tex`Die Einträge der Zielzeile heißen $d_j$; rechts unten steht der Zielfunktionswert der aktuellen Basislösung.`],
        },
      ],
    },
    {
      titel: 'Pivotwahl und Pivotoperation',
      bloecke: [
        {
          art: 'verfahren',
          titel: 'Pivotspalte',
          text: tex`Als Pivotspalte $q$ wählt man eine Spalte mit negativem Eintrag in der Zielzeile, üblicherweise die mit dem kleinsten:`,
          tex: [tex`d_q = \min_j d_j < 0.`],
          punkte: [tex`Die Variable $x_q$ wird neue Basisvariable: Jede Einheit von $x_q$ erhöht $z$ um $-d_q > 0$.`],
        },
        {
          art: 'verfahren',
          titel: 'Pivotzeile mit dem Quotientenkriterium',
          text: tex`Für jede Zeile mit $a_{iq} > 0$ teilt man die rechte Seite durch den Eintrag der Pivotspalte; die Zeile $p$ mit dem kleinsten Quotienten wird Pivotzeile:`,
          tex: [tex`\frac{b_p}{a_{pq}} = \min\left\{\frac{b_i}{a_{iq}} : a_{iq} > 0\right\}.`],
          punkte: [tex`Die Basisvariable der Pivotzeile verlässt die Basis; $a_{pq}$ heißt Pivotelement.`],
        },
        {
          art: 'definition',
          titel: 'Pivotoperation',
          text: tex`Die Pivotoperation ist ein Basistausch: Man teilt die Pivotzeile durch $a_{pq}$ und zieht von jeder anderen Zeile, auch von der Zielzeile, ein Vielfaches der neuen Pivotzeile ab, sodass die Pivotspalte zum Einheitsvektor wird:`,
          tex: [tex`a'_{pj} = \frac{a_{pj}}{a_{pq}},\qquad a'_{ij} = a_{ij} - \frac{a_{iq}}{a_{pq}}\,a_{pj}\quad (i \neq p).`],
          punkte: ['Die Formeln gelten für jede Spalte, die rechte Seite eingeschlossen.'],
        },
        {
          art: 'bemerkung',
          titel: 'Warum der kleinste Quotient?',
          text: tex`Der kleinste Quotient gibt an, wie weit $x_q$ wachsen kann, bis die erste Basisvariable null wird. Bei einem größeren Quotienten würde eine rechte Seite negativ, und die neue Basislösung wäre unzulässig. Sind mehrere Quotienten gleich klein, entsteht eine entartete Basislösung.`,
        },
      ],
    },
    {
      titel: 'Optimalität und Unbeschränktheit',
      bloecke: [
        {
          art: 'satz',
          titel: 'Optimalitätskriterium',
          text: tex`Hat die Zielzeile eines zulässigen Tableaus keinen negativen Eintrag, gilt also $d_j \ge 0$ für alle $j$, so ist die aktuelle Basislösung optimal.`,
          punkte: [
            tex`Ablesen: Jede Basisvariable hat den Wert der rechten Seite ihrer Zeile, die Nichtbasisvariablen sind $0$, der optimale Wert $z^*$ steht rechts unten.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Unbeschränktheit',
          text: tex`Gibt es eine Spalte $q$ mit $d_q < 0$, in der alle Einträge $a_{iq} \le 0$ sind, so ist die Zielfunktion auf dem zulässigen Bereich nach oben unbeschränkt; das LP hat keine optimale Lösung.`,
        },
        {
          art: 'verfahren',
          titel: 'Simplex-Algorithmus',
          punkte: [
            'Das Starttableau mit den Schlupfvariablen als Basis aufstellen.',
            tex`Optimalität prüfen: Sind alle $d_j \ge 0$, die Lösung ablesen und aufhören.`,
            tex`Die Pivotspalte $q$ wählen; sind alle $a_{iq} \le 0$, ist das Problem unbeschränkt, und man hört auf.`,
            tex`Die Pivotzeile $p$ mit dem Quotientenkriterium wählen.`,
            'Die Pivotoperation ausführen und wieder die Optimalität prüfen.',
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Mehrere Optima und Minimierung',
          punkte: [
            tex`Steht im optimalen Tableau in der Zielzeile unter einer Nichtbasisvariablen eine $0$, so kann ein weiterer Pivotschritt zu einer anderen optimalen Ecke führen; die Lösung ist dann nicht eindeutig.`,
            tex`Ein Minimierungsproblem löst man als Maximierung von $-z$.`,
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: tex`\text{Simplex für}\quad z = 3x_1 + 2x_2 \to \max,\quad x_1 + x_2 \le 4,\quad x_1 + 3x_2 \le 6,\quad x_1, x_2 \ge 0`,
    schritte: [
      {
        text: 'Starttableau: Die Schlupfvariablen s₁ und s₂ bilden die Basis, die Zielzeile enthält die negativen Zielkoeffizienten.',
        tex: tex`\begin{array}{c|cccc|c} \text{BV} & x_1 & x_2 & s_1 & s_2 & \text{RS} \\ \hline s_1 & 1 & 1 & 1 & 0 & 4 \\ s_2 & 1 & 3 & 0 & 1 & 6 \\ \hline z & -3 & -2 & 0 & 0 & 0 \end{array}`,
      },
      {
        text: 'Pivotspalte x₁, denn −3 ist der kleinste Eintrag der Zielzeile. Die Quotienten sind 4 : 1 = 4 und 6 : 1 = 6, also wird die Zeile von s₁ Pivotzeile.',
        tex: tex`q = x_1,\qquad \min\left\{\tfrac{4}{1}, \tfrac{6}{1}\right\} = 4 \;\Rightarrow\; \text{Pivotelement in Zeile } s_1`,
      },
      {
        text: 'Pivotschritt: x₁ ersetzt s₁ in der Basis. Die Pivotzeile bleibt, weil das Pivotelement 1 ist; von der Zeile von s₂ wird die Pivotzeile abgezogen, zur Zielzeile ihr Dreifaches addiert.',
        tex: tex`\begin{array}{c|cccc|c} \text{BV} & x_1 & x_2 & s_1 & s_2 & \text{RS} \\ \hline x_1 & 1 & 1 & 1 & 0 & 4 \\ s_2 & 0 & 2 & -1 & 1 & 2 \\ \hline z & 0 & 1 & 3 & 0 & 12 \end{array}`,
      },
      {
        text: 'Die Zielzeile hat keinen negativen Eintrag mehr, das Tableau ist optimal. Die Basisvariablen haben die Werte der rechten Seite, die Nichtbasisvariablen sind null.',
        tex: tex`x_1^* = 4,\quad x_2^* = 0,\quad s_1^* = 0,\quad s_2^* = 2,\quad z^* = 12`,
      },
    ],
  },
  templates: [],
}

/**
 * The order matters: the tests compare the ids in sequence, and the simplex topic builds on the
 * standard form, slack variables and basic solutions that the first topic defines. A further topic
 * needs the same gebiet string and its own entry in the tests' expected table. The readonly type
 * stops callers from adding or reordering entries at compile time but does not freeze the array at
 * run time.
 */
export const OPTIMIZATION_TOPICS: readonly MatheTopic[] = [lineareOptimierung, simplex]
