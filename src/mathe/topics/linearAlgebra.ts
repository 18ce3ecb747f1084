// The course's Lineare-Algebra topics: our own summary, written for this program.
// TeX is kept as raw template text so that every backslash is the one the typesetter receives.
import type { MatheTopic } from '../topicTypes'

/**
 * In an ordinary string `\t` of `\text`, `\v` of `\vec` and `\f` of `\frac` would turn into
 * control characters, and `\lambda` would lose its backslash; the raw tag prevents both. Two
 * characters stay special even here: a backtick ends the template, and a dollar sign directly
 * followed by an opening brace starts an interpolation. Set notation such as `$\{0\}$` works
 * because the backslash stands between the two. Strings without a backslash can stay in plain
 * quotes.
 */
const tex = String.raw

/**
 * The example rests on v = -2·u: both equations reduce to λ₁ = 2λ₂, so λ₂ = 1 and λ₁ = 2 give 2·2
 * - 4 = 0 and 2·(-3) + 6 = 0. Changing a vector means recomputing the system, the named
 * combination and the factor in the last step. The tests match the notation literally, including
 * the written-out `1\cdot\vec v` and the thin space in `-2\,\vec u`. They also find the block
 * titled `Beispiel` by its exact title, where λ₂ stands before λ₁, so a second block with that
 * title would fail the lookup.
 */
const vektorraeume: MatheTopic = {
  id: 'vektorraeume',
  titel: 'Vektorräume & Basis',
  gebiet: 'Lineare Algebra',
  symbol: tex`\mathbb{R}^n`,
  kurz: 'Abbildung, Körper, Vektorraum, Unterraum, Linearkombination, lineare (Un-)Abhängigkeit, Basis.',
  formeln: [
    { name: 'Abbildung', tex: tex`f\colon A \to B,\quad a \mapsto f(a)` },
    {
      name: 'Unterraumkriterium',
      tex: tex`\vec 0 \in U,\quad \vec u + \vec v \in U,\quad \lambda\vec u \in U\quad \text{für alle } \vec u, \vec v \in U,\ \lambda \in K`,
    },
    {
      name: 'Linearkombination',
      tex: tex`\vec v = \sum_{i=1}^{k} \lambda_i\vec v_i = \lambda_1\vec v_1 + \dots + \lambda_k\vec v_k`,
    },
    {
      name: 'Lineare Unabhängigkeit',
      tex: tex`\sum_{i=1}^{k} \lambda_i\vec v_i = \vec 0 \;\Rightarrow\; \lambda_1 = \dots = \lambda_k = 0`,
    },
    {
      name: 'Basis und Dimension',
      tex: tex`\vec b_1, \dots, \vec b_n \ \text{Basis} \iff \text{linear unabhängig und } \operatorname{span}(\vec b_1, \dots, \vec b_n) = V;\quad \dim V = n`,
    },
  ],
  abschnitte: [
    {
      titel: 'Abbildungen und Körper',
      bloecke: [
        {
          art: 'einleitung',
          text: 'Vektorräume sind der gemeinsame Rahmen für Zahlentupel, Matrizen und Polynome: Ihre Elemente lassen sich addieren und mit Zahlen vervielfachen. Zuvor brauchen wir zwei Grundbegriffe, die Abbildung und den Körper.',
        },
        {
          art: 'definition',
          titel: 'Abbildung',
          text: tex`Eine Abbildung $f\colon A \to B$ ordnet jedem Element $a \in A$ genau ein Element $f(a) \in B$ zu. $A$ heißt Definitionsmenge, $B$ Zielmenge und $f(A) = \{f(a) : a \in A\}$ Bildmenge.`,
        },
        {
          art: 'definition',
          titel: 'Injektiv, surjektiv, bijektiv',
          text: tex`Eine Abbildung $f\colon A \to B$ heißt`,
          punkte: [
            tex`injektiv, wenn aus $f(a_1) = f(a_2)$ stets $a_1 = a_2$ folgt (verschiedene Elemente haben verschiedene Bilder),`,
            tex`surjektiv, wenn es zu jedem $b \in B$ ein $a \in A$ mit $f(a) = b$ gibt, also $f(A) = B$,`,
            tex`bijektiv, wenn sie injektiv und surjektiv ist; dann gibt es die Umkehrabbildung $f^{-1}\colon B \to A$.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Körper',
          text: tex`Eine Menge $K$ mit einer Addition und einer Multiplikation heißt Körper, wenn die drei folgenden Bedingungen gelten. Beispiele sind $\mathbb{Q}$, $\mathbb{R}$ und $\mathbb{C}$, nicht aber $\mathbb{Z}$: Dort hat $2$ kein multiplikatives Inverses.`,
          punkte: [
            tex`$(K, +)$ ist eine kommutative Gruppe mit dem neutralen Element $0$; zu jedem $a$ gibt es $-a$.`,
            tex`$(K \setminus \{0\}, \cdot)$ ist eine kommutative Gruppe mit dem neutralen Element $1$; zu jedem $a \neq 0$ gibt es $a^{-1}$.`,
            tex`Es gilt das Distributivgesetz $a(b + c) = ab + ac$ für alle $a, b, c \in K$.`,
          ],
        },
      ],
    },
    {
      titel: 'Vektorräume und Unterräume',
      bloecke: [
        {
          art: 'definition',
          titel: 'Vektorraum',
          text: tex`Eine Menge $V$ heißt Vektorraum über dem Körper $K$, wenn eine Addition $\vec u + \vec v \in V$ und eine skalare Multiplikation $\lambda\vec v \in V$ mit $\lambda \in K$ erklärt sind, sodass für alle $\vec u, \vec v \in V$ und $\lambda, \mu \in K$ gilt:`,
          punkte: [
            tex`$(V, +)$ ist eine kommutative Gruppe; ihr neutrales Element ist der Nullvektor $\vec 0$.`,
            tex`$\lambda(\mu\vec v) = (\lambda\mu)\vec v$ und $1\cdot\vec v = \vec v$.`,
            tex`$\lambda(\vec u + \vec v) = \lambda\vec u + \lambda\vec v$ und $(\lambda + \mu)\vec v = \lambda\vec v + \mu\vec v$.`,
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Der Koordinatenraum',
          text: tex`Das wichtigste Beispiel ist $\mathbb{R}^n$, die Menge der Spaltenvektoren mit $n$ reellen Komponenten. Addiert und vervielfacht wird komponentenweise:`,
          tex: [
            tex`\begin{pmatrix} x_1 \\ \vdots \\ x_n \end{pmatrix} + \begin{pmatrix} y_1 \\ \vdots \\ y_n \end{pmatrix} = \begin{pmatrix} x_1 + y_1 \\ \vdots \\ x_n + y_n \end{pmatrix},\qquad \lambda\begin{pmatrix} x_1 \\ \vdots \\ x_n \end{pmatrix} = \begin{pmatrix} \lambda x_1 \\ \vdots \\ \lambda x_n \end{pmatrix}`,
          ],
          punkte: [tex`Weitere Beispiele: die Matrizen $\mathbb{R}^{m\times n}$ und die Polynome vom Grad höchstens $n$.`],
        },
        {
          art: 'definition',
          titel: 'Unterraum',
          text: tex`Eine Teilmenge $U \subseteq V$ heißt Unterraum von $V$, wenn sie mit den Operationen von $V$ selbst ein Vektorraum ist. Dafür genügt:`,
          punkte: [
            tex`$\vec 0 \in U$,`,
            tex`$\vec u + \vec v \in U$ für alle $\vec u, \vec v \in U$,`,
            tex`$\lambda\vec u \in U$ für alle $\lambda \in K$ und $\vec u \in U$.`,
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Beispiele',
          punkte: [
            tex`Jede Gerade und jede Ebene durch den Ursprung ist ein Unterraum des $\mathbb{R}^3$, ebenso $\{\vec 0\}$ und $\mathbb{R}^3$ selbst.`,
            tex`Die Gerade $\{(x, y)^T : y = x + 1\}$ ist kein Unterraum des $\mathbb{R}^2$, denn sie enthält $\vec 0$ nicht.`,
            tex`Die Lösungsmenge eines homogenen Gleichungssystems $A\vec x = \vec 0$ ist stets ein Unterraum.`,
          ],
        },
      ],
    },
    {
      titel: 'Linearkombination und Erzeugnis',
      bloecke: [
        {
          art: 'definition',
          titel: 'Linearkombination',
          text: tex`Ein Vektor $\vec v$ heißt Linearkombination der Vektoren $\vec v_1, \dots, \vec v_k \in V$, wenn es Skalare $\lambda_1, \dots, \lambda_k \in K$ gibt mit`,
          tex: [tex`\vec v = \lambda_1\vec v_1 + \lambda_2\vec v_2 + \dots + \lambda_k\vec v_k = \sum_{i=1}^{k} \lambda_i\vec v_i.`],
        },
        {
          art: 'definition',
          titel: 'Erzeugnis',
          text: tex`Die Menge aller Linearkombinationen von $\vec v_1, \dots, \vec v_k$ heißt ihr Erzeugnis (lineare Hülle) $\operatorname{span}(\vec v_1, \dots, \vec v_k)$. Ist sie ganz $V$, so heißen die Vektoren ein Erzeugendensystem von $V$.`,
        },
        {
          art: 'bemerkung',
          text: tex`Das Erzeugnis ist stets ein Unterraum, und zwar der kleinste, der $\vec v_1, \dots, \vec v_k$ enthält.`,
        },
        {
          art: 'bemerkung',
          titel: 'Beispiel',
          text: tex`Ist $(3, 5)^T$ eine Linearkombination von $(1, 1)^T$ und $(1, 2)^T$? Der Ansatz $\lambda_1(1, 1)^T + \lambda_2(1, 2)^T = (3, 5)^T$ führt auf ein lineares Gleichungssystem:`,
          tex: [tex`\lambda_1 + \lambda_2 = 3,\quad \lambda_1 + 2\lambda_2 = 5 \quad\Rightarrow\quad \lambda_2 = 2,\ \lambda_1 = 1.`],
        },
      ],
    },
    {
      titel: 'Lineare Unabhängigkeit und Basis',
      bloecke: [
        {
          art: 'definition',
          titel: 'Lineare Unabhängigkeit',
          text: tex`Die Vektoren $\vec v_1, \dots, \vec v_k$ heißen linear unabhängig, wenn sich der Nullvektor nur trivial aus ihnen kombinieren lässt:`,
          tex: [tex`\lambda_1\vec v_1 + \dots + \lambda_k\vec v_k = \vec 0 \;\Rightarrow\; \lambda_1 = \dots = \lambda_k = 0.`],
          punkte: ['Andernfalls heißen sie linear abhängig; dann ist mindestens einer von ihnen eine Linearkombination der übrigen.'],
        },
        {
          art: 'bemerkung',
          titel: 'Praktische Prüfung',
          punkte: [
            'Zwei Vektoren sind genau dann linear abhängig, wenn einer ein Vielfaches des anderen ist.',
            tex`Jede Familie, die $\vec 0$ enthält, ist linear abhängig.`,
            tex`$n$ Vektoren des $\mathbb{R}^n$ sind genau dann linear unabhängig, wenn die Matrix mit diesen Spalten eine Determinante ungleich $0$ hat.`,
            tex`Mehr als $n$ Vektoren des $\mathbb{R}^n$ sind stets linear abhängig.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Basis',
          text: tex`Eine Familie $\vec b_1, \dots, \vec b_n$ heißt Basis von $V$, wenn sie linear unabhängig ist und $V$ erzeugt.`,
        },
        {
          art: 'satz',
          titel: 'Koordinaten und Basisgröße',
          text: tex`Jeder Vektor $\vec v \in V$ lässt sich auf genau eine Weise als Linearkombination $\vec v = \lambda_1\vec b_1 + \dots + \lambda_n\vec b_n$ einer Basis schreiben; die $\lambda_i$ heißen Koordinaten von $\vec v$. Hat $V$ eine Basis aus $n$ Vektoren, so besteht jede Basis von $V$ aus $n$ Vektoren.`,
        },
        {
          art: 'definition',
          titel: 'Dimension',
          text: tex`Die gemeinsame Anzahl der Basisvektoren heißt Dimension $\dim V$. Es gilt $\dim \mathbb{R}^n = n$ und $\dim\{\vec 0\} = 0$.`,
        },
        {
          art: 'bemerkung',
          titel: 'Standardbasis',
          text: tex`Die Einheitsvektoren $\vec e_1, \dots, \vec e_n$ bilden die Standardbasis des $\mathbb{R}^n$; die Koordinaten eines Vektors bezüglich dieser Basis sind seine Komponenten:`,
          tex: [tex`\vec x = x_1\vec e_1 + \dots + x_n\vec e_n,\qquad \vec e_i = (0, \dots, 0, 1, 0, \dots, 0)^T \ \text{(die 1 an Stelle } i\text{)}.`],
          punkte: [tex`In einem Raum der Dimension $n$ ist jede Familie aus $n$ linear unabhängigen Vektoren bereits eine Basis.`],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: tex`\text{Sind } \vec u = \begin{pmatrix} 2 \\ -3 \end{pmatrix} \text{ und } \vec v = \begin{pmatrix} -4 \\ 6 \end{pmatrix} \text{ linear unabhängig?}`,
    schritte: [
      {
        text: 'Ansatz: Die Vektoren sind genau dann linear unabhängig, wenn nur die triviale Linearkombination den Nullvektor ergibt.',
        tex: tex`\lambda_1\begin{pmatrix} 2 \\ -3 \end{pmatrix} + \lambda_2\begin{pmatrix} -4 \\ 6 \end{pmatrix} = \begin{pmatrix} 0 \\ 0 \end{pmatrix}`,
      },
      {
        text: 'Komponentenweise entsteht ein homogenes Gleichungssystem.',
        tex: tex`\begin{aligned} 2\lambda_1 - 4\lambda_2 &= 0 \\ -3\lambda_1 + 6\lambda_2 &= 0 \end{aligned}`,
      },
      {
        text: 'Beide Gleichungen sind gleichwertig zu λ₁ = 2λ₂. Es gibt also nichttriviale Lösungen, etwa λ₂ = 1 und λ₁ = 2.',
        tex: tex`2\vec u + 1\cdot\vec v = \begin{pmatrix} 4 - 4 \\ -6 + 6 \end{pmatrix} = \vec 0`,
      },
      {
        text: 'Ergebnis: v ist ein Vielfaches von u, die beiden Vektoren sind linear abhängig.',
        tex: tex`\vec v = -2\,\vec u \quad\Rightarrow\quad \vec u, \vec v \ \text{linear abhängig}`,
      },
    ],
  },
  templates: [],
}

/**
 * The same cross product (-10, 7, 9) runs through the last two steps of the example: step three
 * derives it, and step four multiplies it by a and b to get -20 - 7 + 27 = 0 and -10 + 28 - 18 =
 * 0. A changed component therefore affects both steps. Decimal commas are written `{,}` so that
 * TeX sets no gap after them, and the midpoint (2,5; 4; 0) separates its coordinates with
 * semicolons for the same reason. Distance and midpoint reuse P = (1, 2, 0) and Q = (4, 6, 0) from
 * the block before them, so those two blocks have to change together.
 */
const vektorrechnung: MatheTopic = {
  id: 'vektorrechnung',
  titel: 'Vektorrechnung',
  gebiet: 'Lineare Algebra',
  symbol: tex`\vec x\cdot\vec y`,
  kurz: 'Skalarprodukt, Orthogonalität, Kreuzprodukt, Betrag, Normierung, Winkel, Orts- und Verbindungsvektoren.',
  formeln: [
    { name: 'Skalarprodukt', tex: tex`\vec x\cdot\vec y = \sum_{i=1}^{n} x_iy_i = x_1y_1 + \dots + x_ny_n` },
    { name: 'Orthogonalität', tex: tex`\vec x \perp \vec y \iff \vec x\cdot\vec y = 0` },
    {
      name: 'Kreuzprodukt',
      tex: tex`\vec x\times\vec y = \begin{pmatrix} x_2y_3 - x_3y_2 \\ x_3y_1 - x_1y_3 \\ x_1y_2 - x_2y_1 \end{pmatrix}`,
    },
    { name: 'Betrag', tex: tex`|\vec x| = \sqrt{\vec x\cdot\vec x} = \sqrt{x_1^2 + \dots + x_n^2}` },
    { name: 'Normierung', tex: tex`\vec x^{\,0} = \frac{1}{|\vec x|}\,\vec x\quad (\vec x \neq \vec 0)` },
    { name: 'Winkel', tex: tex`\cos\varphi = \frac{\vec x\cdot\vec y}{|\vec x|\,|\vec y|},\quad 0 \le \varphi \le \pi` },
    { name: 'Verbindungsvektor', tex: tex`\overrightarrow{PQ} = \vec q - \vec p` },
  ],
  abschnitte: [
    {
      titel: 'Skalarprodukt und Orthogonalität',
      bloecke: [
        {
          art: 'definition',
          titel: 'Skalarprodukt',
          text: tex`Für $\vec x, \vec y \in \mathbb{R}^n$ ist das Skalarprodukt die reelle Zahl`,
          tex: [tex`\vec x\cdot\vec y = \vec x^{\,T}\vec y = \sum_{i=1}^{n} x_iy_i = x_1y_1 + x_2y_2 + \dots + x_ny_n.`],
          punkte: [tex`Beispiel: $(1, 2, 3)^T\cdot(4, -1, 0)^T = 4 - 2 + 0 = 2$.`],
        },
        {
          art: 'satz',
          titel: 'Rechenregeln',
          text: tex`Für alle $\vec x, \vec y, \vec z \in \mathbb{R}^n$ und $\lambda, \mu \in \mathbb{R}$ gilt:`,
          punkte: [
            tex`$\vec x\cdot\vec y = \vec y\cdot\vec x$ (symmetrisch),`,
            tex`$(\lambda\vec x + \mu\vec y)\cdot\vec z = \lambda\,\vec x\cdot\vec z + \mu\,\vec y\cdot\vec z$ (linear in jedem Faktor),`,
            tex`$\vec x\cdot\vec x \ge 0$, und $\vec x\cdot\vec x = 0$ nur für $\vec x = \vec 0$ (positiv definit).`,
          ],
        },
        {
          art: 'definition',
          titel: 'Orthogonalität',
          text: tex`Zwei Vektoren $\vec x, \vec y$ heißen orthogonal, $\vec x \perp \vec y$, wenn $\vec x\cdot\vec y = 0$ ist. Geometrisch stehen sie dann senkrecht aufeinander; der Nullvektor ist zu jedem Vektor orthogonal.`,
          punkte: [tex`Beispiel: $(2, 1)^T \perp (-1, 2)^T$, denn $2\cdot(-1) + 1\cdot 2 = 0$.`],
        },
      ],
    },
    {
      titel: 'Kreuzprodukt',
      bloecke: [
        {
          art: 'definition',
          titel: 'Kreuzprodukt',
          text: tex`Für $\vec x, \vec y \in \mathbb{R}^3$ ist das Kreuzprodukt (Vektorprodukt) der Vektor`,
          tex: [
            tex`\vec x\times\vec y = \begin{pmatrix} x_2y_3 - x_3y_2 \\ x_3y_1 - x_1y_3 \\ x_1y_2 - x_2y_1 \end{pmatrix}.`,
          ],
          punkte: [
            tex`Merkhilfe: Die $i$-te Komponente ist die $2\times 2$-Determinante, die nach Streichen der $i$-ten Zeile von $(\vec x\ \vec y)$ übrig bleibt; die mittlere erhält ein Minuszeichen.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Eigenschaften des Kreuzprodukts',
          punkte: [
            tex`$\vec x\times\vec y$ ist orthogonal zu $\vec x$ und zu $\vec y$.`,
            tex`$|\vec x\times\vec y| = |\vec x|\,|\vec y|\sin\varphi$ ist der Flächeninhalt des von $\vec x$ und $\vec y$ aufgespannten Parallelogramms; $\varphi$ ist der Winkel zwischen ihnen.`,
            tex`$\vec y\times\vec x = -(\vec x\times\vec y)$ (antikommutativ), insbesondere $\vec x\times\vec x = \vec 0$.`,
            tex`$\vec x\times\vec y = \vec 0$ gilt genau dann, wenn $\vec x$ und $\vec y$ linear abhängig sind.`,
          ],
        },
      ],
    },
    {
      titel: 'Betrag, Normierung und Winkel',
      bloecke: [
        {
          art: 'definition',
          titel: 'Betrag',
          text: tex`Der Betrag (die Länge) von $\vec x \in \mathbb{R}^n$ ist`,
          tex: [tex`|\vec x| = \sqrt{\vec x\cdot\vec x} = \sqrt{x_1^2 + x_2^2 + \dots + x_n^2}.`],
          punkte: [tex`Beispiel: $|(1, -2, 2)^T| = \sqrt{1 + 4 + 4} = 3$.`],
        },
        {
          art: 'satz',
          titel: 'Eigenschaften des Betrags',
          text: tex`Für alle $\vec x, \vec y \in \mathbb{R}^n$ und $\lambda \in \mathbb{R}$ gilt:`,
          punkte: [
            tex`$|\vec x| \ge 0$, und $|\vec x| = 0$ nur für $\vec x = \vec 0$,`,
            tex`$|\lambda\vec x| = |\lambda|\,|\vec x|$,`,
            tex`$|\vec x\cdot\vec y| \le |\vec x|\,|\vec y|$ (Cauchy-Schwarz-Ungleichung),`,
            tex`$|\vec x + \vec y| \le |\vec x| + |\vec y|$ (Dreiecksungleichung).`,
          ],
        },
        {
          art: 'definition',
          titel: 'Normierung',
          text: tex`Ein Vektor der Länge $1$ heißt Einheitsvektor. Jeder Vektor $\vec x \neq \vec 0$ lässt sich normieren: $\vec x^{\,0} = \frac{1}{|\vec x|}\,\vec x$ ist der Einheitsvektor in Richtung von $\vec x$.`,
        },
        {
          art: 'bemerkung',
          titel: 'Beispiel',
          text: tex`Für $\vec x = (3, 4)^T$ ist $|\vec x| = \sqrt{9 + 16} = 5$ und $\vec x^{\,0} = \left(\frac{3}{5}, \frac{4}{5}\right)^T$; tatsächlich ist $\frac{9}{25} + \frac{16}{25} = 1$.`,
        },
        {
          art: 'definition',
          titel: 'Winkel',
          text: tex`Für $\vec x, \vec y \neq \vec 0$ ist der Winkel $\varphi \in [0, \pi]$ zwischen ihnen bestimmt durch`,
          tex: [tex`\cos\varphi = \frac{\vec x\cdot\vec y}{|\vec x|\,|\vec y|}.`],
          punkte: [tex`Nach der Cauchy-Schwarz-Ungleichung liegt der Bruch stets in $[-1, 1]$, der Winkel ist also wohldefiniert.`],
        },
        {
          art: 'bemerkung',
          titel: 'Vorzeichen des Skalarprodukts',
          punkte: [
            tex`$\vec x\cdot\vec y > 0$: spitzer Winkel, $0 \le \varphi < \frac{\pi}{2}$,`,
            tex`$\vec x\cdot\vec y = 0$: rechter Winkel, $\varphi = \frac{\pi}{2}$,`,
            tex`$\vec x\cdot\vec y < 0$: stumpfer Winkel, $\frac{\pi}{2} < \varphi \le \pi$.`,
            tex`Beispiel: $(1, 0)^T$ und $(1, 1)^T$ schließen wegen $\cos\varphi = \frac{1}{\sqrt 2}$ den Winkel $\varphi = \frac{\pi}{4}$ ein, also 45°.`,
          ],
        },
      ],
    },
    {
      titel: 'Orts- und Verbindungsvektoren',
      bloecke: [
        {
          art: 'definition',
          titel: 'Ortsvektor und Verbindungsvektor',
          text: tex`Nach Wahl eines Ursprungs $O$ gehört zu jedem Punkt $P$ sein Ortsvektor $\vec p = \overrightarrow{OP}$. Der Verbindungsvektor von $P$ nach $Q$ ist die Differenz der Ortsvektoren:`,
          tex: [tex`\overrightarrow{PQ} = \vec q - \vec p.`],
          punkte: [tex`Beispiel: Für $P = (1, 2, 0)$ und $Q = (4, 6, 0)$ ist $\overrightarrow{PQ} = (3, 4, 0)^T$.`],
        },
        {
          art: 'satz',
          titel: 'Abstand und Mittelpunkt',
          text: tex`Der Abstand zweier Punkte ist die Länge ihres Verbindungsvektors; der Mittelpunkt $M$ der Strecke $PQ$ hat den Ortsvektor $\vec m$:`,
          tex: [tex`d(P, Q) = |\overrightarrow{PQ}| = |\vec q - \vec p|,\qquad \vec m = \tfrac{1}{2}(\vec p + \vec q).`],
          punkte: [tex`Im Beispiel ist $d(P, Q) = \sqrt{9 + 16 + 0} = 5$ und $M = (2{,}5;\ 4;\ 0)$.`],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: tex`\vec a = \begin{pmatrix} 2 \\ -1 \\ 3 \end{pmatrix},\quad \vec b = \begin{pmatrix} 1 \\ 4 \\ -2 \end{pmatrix}:\quad \text{Berechne } \vec a\cdot\vec b,\ |\vec a| \text{ und } \vec a\times\vec b.`,
    schritte: [
      {
        text: 'Skalarprodukt: die Komponenten paarweise multiplizieren und addieren.',
        tex: tex`\vec a\cdot\vec b = 2\cdot 1 + (-1)\cdot 4 + 3\cdot(-2) = 2 - 4 - 6 = -8`,
      },
      {
        text: 'Betrag von a: die Wurzel aus dem Skalarprodukt von a mit sich selbst.',
        tex: tex`|\vec a| = \sqrt{2^2 + (-1)^2 + 3^2} = \sqrt{14} \approx 3{,}742`,
      },
      {
        text: 'Kreuzprodukt nach der Komponentenformel.',
        tex: tex`\vec a\times\vec b = \begin{pmatrix} (-1)\cdot(-2) - 3\cdot 4 \\ 3\cdot 1 - 2\cdot(-2) \\ 2\cdot 4 - (-1)\cdot 1 \end{pmatrix} = \begin{pmatrix} -10 \\ 7 \\ 9 \end{pmatrix}`,
      },
      {
        text: 'Probe: Das Kreuzprodukt steht senkrecht auf beiden Vektoren, beide Skalarprodukte sind null.',
        tex: tex`(\vec a\times\vec b)\cdot\vec a = -20 - 7 + 27 = 0,\qquad (\vec a\times\vec b)\cdot\vec b = -10 + 28 - 18 = 0`,
      },
    ],
  },
  templates: ['skalarprodukt', 'kreuzprodukt'],
}

/**
 * The example is built so that the third row is the sum of the first two: (1, 2, 3) + (2, 5, 7) =
 * (3, 7, 10). Elimination then leaves (0, 1, 1) twice, the last subtraction gives a zero row, and
 * the rank is 2 instead of 3. The tests compare the TeX of these steps as a whole, so even an
 * added full stop would fail. In the permutation block each row of P picks the component where its
 * one stands: row one takes b, row two c and row three a, which gives (b, c, a).
 */
const matrizen: MatheTopic = {
  id: 'matrizen',
  titel: 'Matrizen & Rang',
  gebiet: 'Lineare Algebra',
  symbol: tex`(a_{ij})`,
  kurz: 'Matrixtypen, Rechenoperationen und -regeln, Permutationen, dyadisches Produkt, Rang und rangerhaltende Umformungen.',
  formeln: [
    {
      name: 'Matrix',
      tex: tex`A = (a_{ij}) = \begin{pmatrix} a_{11} & \cdots & a_{1n} \\ \vdots & \ddots & \vdots \\ a_{m1} & \cdots & a_{mn} \end{pmatrix} \in \mathbb{R}^{m\times n}`,
    },
    { name: 'Transponierte', tex: tex`(A^T)_{ij} = a_{ji},\qquad (AB)^T = B^TA^T` },
    {
      name: 'Matrixprodukt',
      tex: tex`(AB)_{ik} = \sum_{j=1}^{n} a_{ij}b_{jk}\quad (A \in \mathbb{R}^{m\times n},\ B \in \mathbb{R}^{n\times p})`,
    },
    {
      name: 'Dyadisches Produkt',
      tex: tex`\vec x\,\vec y^{\,T} = (x_iy_j) \in \mathbb{R}^{m\times n}\quad (\vec x \in \mathbb{R}^m,\ \vec y \in \mathbb{R}^n)`,
    },
    {
      name: 'Rang',
      tex: tex`\operatorname{rg}(A) = \operatorname{rg}(A^T) \le \min(m, n)`,
    },
  ],
  abschnitte: [
    {
      titel: 'Matrixtypen',
      bloecke: [
        {
          art: 'definition',
          titel: 'Matrix',
          text: tex`Eine $m\times n$-Matrix $A = (a_{ij})$ ist ein rechteckiges Schema reeller Zahlen aus $m$ Zeilen und $n$ Spalten; der Eintrag $a_{ij}$ steht in Zeile $i$ und Spalte $j$. Die Menge dieser Matrizen heißt $\mathbb{R}^{m\times n}$.`,
          tex: [
            tex`A = \begin{pmatrix} a_{11} & a_{12} & \cdots & a_{1n} \\ \vdots & \vdots & \ddots & \vdots \\ a_{m1} & a_{m2} & \cdots & a_{mn} \end{pmatrix}`,
          ],
        },
        {
          art: 'definition',
          titel: 'Quadratische Matrizen',
          text: tex`Für $m = n$ heißt $A$ quadratisch; die Einträge $a_{11}, \dots, a_{nn}$ bilden die Hauptdiagonale. Besondere quadratische Matrizen:`,
          punkte: [
            tex`Diagonalmatrix: $a_{ij} = 0$ für alle $i \neq j$,`,
            tex`Einheitsmatrix $E$: die Diagonalmatrix mit lauter Einsen auf der Hauptdiagonale,`,
            tex`obere Dreiecksmatrix: $a_{ij} = 0$ für $i > j$; untere Dreiecksmatrix: $a_{ij} = 0$ für $i < j$.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Transponierte',
          text: tex`Die Transponierte $A^T \in \mathbb{R}^{n\times m}$ entsteht durch Vertauschen von Zeilen und Spalten, $(A^T)_{ij} = a_{ji}$:`,
          tex: [tex`\begin{pmatrix} 1 & 2 & 3 \\ 4 & 5 & 6 \end{pmatrix}^T = \begin{pmatrix} 1 & 4 \\ 2 & 5 \\ 3 & 6 \end{pmatrix}`],
        },
        {
          art: 'definition',
          titel: 'Symmetrische Matrix',
          text: tex`Eine quadratische Matrix heißt symmetrisch, wenn $A^T = A$ gilt, also $a_{ij} = a_{ji}$ für alle $i, j$, und schiefsymmetrisch, wenn $A^T = -A$ gilt.`,
        },
        {
          art: 'bemerkung',
          titel: 'Vektoren als Matrizen',
          text: tex`Ein Spaltenvektor des $\mathbb{R}^n$ ist eine $n\times 1$-Matrix, ein Zeilenvektor eine $1\times n$-Matrix; das Transponieren macht aus dem einen den anderen. Die Nullmatrix $0$ hat nur Nulleinträge.`,
        },
      ],
    },
    {
      titel: 'Rechenoperationen und Rechenregeln',
      bloecke: [
        {
          art: 'definition',
          titel: 'Summe und Vielfaches',
          text: tex`Matrizen gleicher Größe werden eintragsweise addiert; ein Skalar $\lambda$ multipliziert jeden Eintrag:`,
          tex: [tex`A + B = (a_{ij} + b_{ij}),\qquad \lambda A = (\lambda a_{ij}).`],
        },
        {
          art: 'definition',
          titel: 'Matrixprodukt',
          text: tex`Für $A \in \mathbb{R}^{m\times n}$ und $B \in \mathbb{R}^{n\times p}$ ist $AB \in \mathbb{R}^{m\times p}$ die Matrix mit den Einträgen`,
          tex: [tex`(AB)_{ik} = \sum_{j=1}^{n} a_{ij}b_{jk} = a_{i1}b_{1k} + \dots + a_{in}b_{nk}.`],
          punkte: [
            tex`Der Eintrag in Zeile $i$ und Spalte $k$ ist das Skalarprodukt der $i$-ten Zeile von $A$ mit der $k$-ten Spalte von $B$.`,
            tex`Das Produkt existiert nur, wenn $A$ so viele Spalten hat wie $B$ Zeilen.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Rechenregeln',
          text: 'Sofern Summen und Produkte definiert sind, gilt:',
          punkte: [
            tex`$(AB)C = A(BC)$ (assoziativ),`,
            tex`$A(B + C) = AB + AC$ und $(A + B)C = AC + BC$ (distributiv),`,
            tex`$\lambda(AB) = (\lambda A)B = A(\lambda B)$,`,
            tex`$EA = AE = A$ mit Einheitsmatrizen jeweils passender Größe,`,
            tex`$(A + B)^T = A^T + B^T$ und $(AB)^T = B^TA^T$.`,
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Keine Kommutativität',
          text: tex`Im Allgemeinen ist $AB \neq BA$, selbst wenn beide Produkte existieren:`,
          tex: [
            tex`\begin{pmatrix} 1 & 1 \\ 0 & 1 \end{pmatrix}\begin{pmatrix} 1 & 0 \\ 1 & 1 \end{pmatrix} = \begin{pmatrix} 2 & 1 \\ 1 & 1 \end{pmatrix},\qquad \begin{pmatrix} 1 & 0 \\ 1 & 1 \end{pmatrix}\begin{pmatrix} 1 & 1 \\ 0 & 1 \end{pmatrix} = \begin{pmatrix} 1 & 1 \\ 1 & 2 \end{pmatrix}.`,
          ],
          punkte: [tex`Aus $AB = 0$ folgt nicht, dass $A = 0$ oder $B = 0$ ist.`],
        },
      ],
    },
    {
      titel: 'Permutationen und dyadisches Produkt',
      bloecke: [
        {
          art: 'definition',
          titel: 'Permutationsmatrix',
          text: 'Eine Permutationsmatrix entsteht aus der Einheitsmatrix durch Vertauschen von Zeilen; in jeder Zeile und jeder Spalte steht genau eine Eins, sonst stehen Nullen.',
          tex: [
            tex`P = \begin{pmatrix} 0 & 1 & 0 \\ 0 & 0 & 1 \\ 1 & 0 & 0 \end{pmatrix},\qquad P\begin{pmatrix} a \\ b \\ c \end{pmatrix} = \begin{pmatrix} b \\ c \\ a \end{pmatrix}`,
          ],
        },
        {
          art: 'satz',
          titel: 'Wirkung von Permutationsmatrizen',
          text: tex`Ist $P$ aus $E$ durch eine Umordnung der Zeilen entstanden, so gilt:`,
          punkte: [
            tex`$PA$ ordnet die Zeilen von $A$ ebenso um,`,
            tex`$AP^T$ ordnet die Spalten von $A$ ebenso um,`,
            tex`$P^TP = PP^T = E$, also $P^{-1} = P^T$.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Dyadisches Produkt',
          text: tex`Für $\vec x \in \mathbb{R}^m$ und $\vec y \in \mathbb{R}^n$ ist das dyadische Produkt die $m\times n$-Matrix $\vec x\,\vec y^{\,T} = (x_iy_j)$. Anders als beim Skalarprodukt $\vec x^{\,T}\vec y$ entsteht eine Matrix, keine Zahl:`,
          tex: [tex`\begin{pmatrix} 1 \\ 2 \end{pmatrix}\begin{pmatrix} 3 & 4 & 5 \end{pmatrix} = \begin{pmatrix} 3 & 4 & 5 \\ 6 & 8 & 10 \end{pmatrix}`],
        },
      ],
    },
    {
      titel: 'Rang',
      bloecke: [
        {
          art: 'definition',
          titel: 'Rang',
          text: tex`Der Rang $\operatorname{rg}(A)$ einer Matrix ist die Höchstzahl linear unabhängiger Zeilen von $A$.`,
        },
        {
          art: 'satz',
          titel: 'Zeilenrang gleich Spaltenrang',
          text: tex`Die Höchstzahl linear unabhängiger Zeilen ist gleich der Höchstzahl linear unabhängiger Spalten. Für $A \in \mathbb{R}^{m\times n}$ gilt daher`,
          tex: [tex`\operatorname{rg}(A) = \operatorname{rg}(A^T) \le \min(m, n).`],
        },
        {
          art: 'satz',
          titel: 'Rangerhaltende Umformungen',
          text: 'Der Rang ändert sich nicht, wenn man',
          punkte: [
            'zwei Zeilen (oder zwei Spalten) vertauscht,',
            tex`eine Zeile (Spalte) mit einer Zahl $\lambda \neq 0$ multipliziert,`,
            'zu einer Zeile (Spalte) ein Vielfaches einer anderen Zeile (Spalte) addiert.',
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Rang bestimmen',
          text: 'Man bringt die Matrix mit diesen Umformungen auf Zeilenstufenform; der Rang ist die Anzahl der Zeilen, die nicht nur Nullen enthalten.',
        },
        {
          art: 'bemerkung',
          titel: 'Rang eines dyadischen Produkts',
          text: tex`Für $\vec x \neq \vec 0$ und $\vec y \neq \vec 0$ hat $\vec x\,\vec y^{\,T}$ den Rang $1$: Jede Zeile ist ein Vielfaches von $\vec y^{\,T}$, und mindestens eine ist nicht null.`,
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: tex`\text{Bestimme den Rang von } A = \begin{pmatrix} 1 & 2 & 3 \\ 2 & 5 & 7 \\ 3 & 7 & 10 \end{pmatrix}.`,
    schritte: [
      {
        text: 'Erste Spalte unter dem Pivot eliminieren: II − 2·I und III − 3·I.',
        tex: tex`\begin{pmatrix} 1 & 2 & 3 \\ 2 & 5 & 7 \\ 3 & 7 & 10 \end{pmatrix} \to \begin{pmatrix} 1 & 2 & 3 \\ 0 & 1 & 1 \\ 0 & 1 & 1 \end{pmatrix}`,
      },
      {
        text: 'Zweite Spalte unter dem Pivot eliminieren: III − II.',
        tex: tex`\to \begin{pmatrix} 1 & 2 & 3 \\ 0 & 1 & 1 \\ 0 & 0 & 0 \end{pmatrix}`,
      },
      {
        text: 'Die Zeilenstufenform hat zwei Zeilen ungleich null, und Zeilenumformungen ändern den Rang nicht.',
        tex: tex`\operatorname{rg}(A) = 2`,
      },
    ],
  },
  templates: ['matmul'],
}

const lineareAlgebra: MatheTopic = {
  id: 'lineare-algebra',
  titel: 'Inverse & Determinante',
  gebiet: 'Lineare Algebra',
  symbol: tex`A^{-1}`,
  kurz: 'Inverse mit dem Gauß-Algorithmus, Rechenregeln, Determinanten (Sarrus, Laplace), Adjunkte und Adjungierte.',
  formeln: [
    { name: 'Inverse', tex: tex`A\,A^{-1} = A^{-1}A = E` },
    {
      name: 'Inverse einer 2×2-Matrix',
      tex: tex`\begin{pmatrix} a & b \\ c & d \end{pmatrix}^{-1} = \frac{1}{ad - bc}\begin{pmatrix} d & -b \\ -c & a \end{pmatrix}\quad (ad - bc \neq 0)`,
    },
    { name: 'Rechenregeln der Inversen', tex: tex`(AB)^{-1} = B^{-1}A^{-1},\quad (A^{-1})^{-1} = A,\quad (A^T)^{-1} = (A^{-1})^T` },
    { name: 'Determinante einer 2×2-Matrix', tex: tex`\begin{vmatrix} a & b \\ c & d \end{vmatrix} = ad - bc` },
    {
      name: 'Regel von Sarrus',
      tex: tex`\begin{vmatrix} a_{11} & a_{12} & a_{13} \\ a_{21} & a_{22} & a_{23} \\ a_{31} & a_{32} & a_{33} \end{vmatrix} = a_{11}a_{22}a_{33} + a_{12}a_{23}a_{31} + a_{13}a_{21}a_{32} - a_{13}a_{22}a_{31} - a_{11}a_{23}a_{32} - a_{12}a_{21}a_{33}`,
    },
    {
      name: 'Entwicklungssatz von Laplace',
      tex: tex`\det A = \sum_{j=1}^{n} (-1)^{i+j}a_{ij}\det A_{ij}\quad \text{(Entwicklung nach Zeile } i\text{)}`,
    },
    {
      name: 'Determinantenregeln',
      tex: tex`\det(AB) = \det A\cdot\det B,\quad \det A^T = \det A,\quad \det(\lambda A) = \lambda^n\det A`,
    },
    {
      name: 'Inverse über die Adjungierte',
      tex: tex`A^{-1} = \frac{1}{\det A}\operatorname{adj}(A),\quad \operatorname{adj}(A) = (\tilde a_{ij})^T,\quad \tilde a_{ij} = (-1)^{i+j}\det A_{ij}`,
    },
  ],
  abschnitte: [
    {
      titel: 'Inverse Matrix',
      bloecke: [
        {
          art: 'einleitung',
          text: tex`Eine quadratische Matrix $A$ beschreibt die lineare Abbildung $\vec x \mapsto A\vec x$ des $\mathbb{R}^n$ in sich. Ist sie umkehrbar, so gehört zur Umkehrabbildung die inverse Matrix, und $A\vec x = \vec b$ hat die Lösung $\vec x = A^{-1}\vec b$.`,
        },
        {
          art: 'definition',
          titel: 'Inverse Matrix',
          text: tex`Eine Matrix $A \in \mathbb{R}^{n\times n}$ heißt invertierbar (regulär), wenn es eine Matrix $A^{-1} \in \mathbb{R}^{n\times n}$ gibt mit $AA^{-1} = A^{-1}A = E$. Andernfalls heißt $A$ singulär.`,
        },
        {
          art: 'satz',
          titel: 'Existenz der Inversen',
          text: tex`Die Inverse ist, wenn es sie gibt, eindeutig bestimmt. Für $A \in \mathbb{R}^{n\times n}$ sind gleichwertig:`,
          punkte: [
            tex`$A$ ist invertierbar,`,
            tex`$\operatorname{rg}(A) = n$,`,
            tex`$\det A \neq 0$,`,
            tex`$A\vec x = \vec 0$ hat nur die Lösung $\vec x = \vec 0$.`,
          ],
        },
        {
          art: 'verfahren',
          titel: 'Inverse mit dem Gauß-Algorithmus',
          text: tex`Man schreibt $A$ und $E$ nebeneinander und formt mit elementaren Zeilenumformungen links die Einheitsmatrix; rechts steht dann $A^{-1}$:`,
          tex: [tex`(A\,|\,E) \;\longrightarrow\; (E\,|\,A^{-1})`],
          punkte: [
            tex`Erlaubt sind: Zeilen vertauschen, eine Zeile mit $\lambda \neq 0$ multiplizieren, ein Vielfaches einer Zeile zu einer anderen addieren.`,
            tex`Entsteht links eine Nullzeile, so ist $\operatorname{rg}(A) < n$, und $A$ ist nicht invertierbar.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Rechenregeln',
          text: tex`Für invertierbare $A, B \in \mathbb{R}^{n\times n}$ und $\lambda \neq 0$ gilt:`,
          tex: [
            tex`(A^{-1})^{-1} = A,\quad (AB)^{-1} = B^{-1}A^{-1},\quad (A^T)^{-1} = (A^{-1})^T,\quad (\lambda A)^{-1} = \tfrac{1}{\lambda}A^{-1}.`,
          ],
        },
      ],
    },
    {
      titel: 'Determinanten',
      bloecke: [
        {
          art: 'definition',
          titel: 'Determinante einer 2×2-Matrix',
          text: tex`Für $A = \begin{pmatrix} a & b \\ c & d \end{pmatrix}$ ist`,
          tex: [tex`\det A = \begin{vmatrix} a & b \\ c & d \end{vmatrix} = ad - bc.`],
          punkte: [tex`Geometrisch ist $|\det A|$ der Flächeninhalt des von den beiden Spalten aufgespannten Parallelogramms.`],
        },
        {
          art: 'definition',
          titel: 'Streichungsmatrix',
          text: tex`Für $A \in \mathbb{R}^{n\times n}$ entsteht $A_{ij} \in \mathbb{R}^{(n-1)\times(n-1)}$ durch Streichen der $i$-ten Zeile und der $j$-ten Spalte.`,
        },
        {
          art: 'definition',
          titel: 'Determinante',
          text: tex`Die Determinante einer $n\times n$-Matrix wird rekursiv erklärt: Für $n = 1$ ist $\det(a_{11}) = a_{11}$, für $n \ge 2$ entwickelt man nach der ersten Zeile:`,
          tex: [tex`\det A = \sum_{j=1}^{n} (-1)^{1+j}a_{1j}\det A_{1j}.`],
        },
        {
          art: 'satz',
          titel: 'Regel von Sarrus',
          text: tex`Für $3\times 3$-Matrizen ergibt die Entwicklung: die Produkte entlang der drei Hauptdiagonalen addieren und die Produkte entlang der drei Nebendiagonalen abziehen (dazu die ersten beiden Spalten rechts neben die Matrix schreiben).`,
          tex: [
            tex`\det A = a_{11}a_{22}a_{33} + a_{12}a_{23}a_{31} + a_{13}a_{21}a_{32} - a_{13}a_{22}a_{31} - a_{11}a_{23}a_{32} - a_{12}a_{21}a_{33}`,
          ],
          punkte: [tex`Die Regel gilt nur für $3\times 3$-Matrizen.`],
        },
        {
          art: 'satz',
          titel: 'Entwicklungssatz von Laplace',
          text: tex`Man darf nach jeder Zeile $i$ oder jeder Spalte $j$ entwickeln, am besten nach einer mit vielen Nullen:`,
          tex: [
            tex`\det A = \sum_{j=1}^{n} (-1)^{i+j}a_{ij}\det A_{ij}\ \ \text{(nach Zeile } i\text{)},\qquad \det A = \sum_{i=1}^{n} (-1)^{i+j}a_{ij}\det A_{ij}\ \ \text{(nach Spalte } j\text{)}.`,
          ],
          punkte: [tex`Die Vorzeichen $(-1)^{i+j}$ wechseln wie auf einem Schachbrett, beginnend mit $+$ links oben.`],
        },
        {
          art: 'satz',
          titel: 'Rechenregeln für Determinanten',
          text: tex`Für $A, B \in \mathbb{R}^{n\times n}$ gilt:`,
          punkte: [
            tex`$\det A^T = \det A$ und $\det(AB) = \det A\cdot\det B$,`,
            tex`$\det(\lambda A) = \lambda^n\det A$,`,
            tex`Vertauschen zweier Zeilen kehrt das Vorzeichen um, Multiplizieren einer Zeile mit $\lambda$ multipliziert die Determinante mit $\lambda$, Addieren eines Vielfachen einer Zeile zu einer anderen ändert sie nicht,`,
            'die Determinante einer Dreiecksmatrix ist das Produkt ihrer Diagonaleinträge,',
            tex`$A$ ist genau dann invertierbar, wenn $\det A \neq 0$; dann ist $\det A^{-1} = \frac{1}{\det A}$.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Adjunkte',
          text: tex`Die Zahl $\tilde a_{ij} = (-1)^{i+j}\det A_{ij}$ heißt Adjunkte (Kofaktor, algebraisches Komplement) des Eintrags $a_{ij}$.`,
        },
        {
          art: 'definition',
          titel: 'Adjungierte',
          text: tex`Die Adjungierte $\operatorname{adj}(A) = (\tilde a_{ij})^T$ ist die Transponierte der Matrix der Adjunkten; manche Bücher nennen diese Matrix selbst Adjunkte. Für invertierbares $A$ gilt`,
          tex: [
            tex`A^{-1} = \frac{1}{\det A}\operatorname{adj}(A),\qquad \begin{pmatrix} a & b \\ c & d \end{pmatrix}^{-1} = \frac{1}{ad - bc}\begin{pmatrix} d & -b \\ -c & a \end{pmatrix}.`,
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: tex`\text{Bestimme } A^{-1} \text{ für } A = \begin{pmatrix} 4 & 3 \\ 6 & 5 \end{pmatrix}.`,
    schritte: [
      {
        text: 'Tableau (A | E) aufstellen und die 6 unter dem Pivot eliminieren: II := 2·II − 3·I.',
        tex: tex`\left(\begin{array}{cc|cc} 4 & 3 & 1 & 0 \\ 6 & 5 & 0 & 1 \end{array}\right) \to \left(\begin{array}{cc|cc} 4 & 3 & 1 & 0 \\ 0 & 1 & -3 & 2 \end{array}\right)`,
      },
      {
        text: 'Über der Diagonale eliminieren: I := I − 3·II.',
        tex: tex`\to \left(\begin{array}{cc|cc} 4 & 0 & 10 & -6 \\ 0 & 1 & -3 & 2 \end{array}\right)`,
      },
      {
        text: 'Die erste Zeile durch 4 teilen. Links steht E, rechts die Inverse.',
        tex: tex`\to \left(\begin{array}{cc|cc} 1 & 0 & \frac{5}{2} & -\frac{3}{2} \\ 0 & 1 & -3 & 2 \end{array}\right) \quad\Rightarrow\quad A^{-1} = \begin{pmatrix} \frac{5}{2} & -\frac{3}{2} \\ -3 & 2 \end{pmatrix}`,
      },
      {
        text: 'Bestätigung mit der Formel für 2×2-Matrizen: det A = 4·5 − 3·6 = 2.',
        tex: tex`A^{-1} = \frac{1}{2}\begin{pmatrix} 5 & -3 \\ -6 & 4 \end{pmatrix} = \begin{pmatrix} \frac{5}{2} & -\frac{3}{2} \\ -3 & 2 \end{pmatrix}`,
      },
    ],
  },
  templates: ['det', 'inverse'],
}

/**
 * In the example elimination leads to -5·x₃ = -15, so x₃ = 3, x₂ = -7 + 9 = 2 and x₁ = 6 - 2 - 3 =
 * 1; the second equation confirms it with 2 + 6 - 3 = 5. The quotient -15 over -5 stays unreduced
 * so that it shows the entries of the last tableau row, and the tests expect that form. `Beispiel
 * und Aufwand` and `Beispiel` are separate blocks that are looked up by exact title. The latter
 * solves x₂ - x₃ = 1 for x₂ = 1 + t and inserts it into the first equation: x₁ = 4 - (1 + t) - t =
 * 3 - 2t.
 */
const lgs: MatheTopic = {
  id: 'lgs',
  titel: 'Lineare Gleichungssysteme',
  gebiet: 'Lineare Algebra',
  symbol: tex`A\vec x = \vec b`,
  kurz: 'Lösbarkeit über den Rang, Gauß-Algorithmus, Cramersche Regel, unterbestimmte Systeme, Basislösung und Basistausch.',
  formeln: [
    { name: 'Gleichungssystem', tex: tex`A\vec x = \vec b,\quad A \in \mathbb{R}^{m\times n},\ \vec b \in \mathbb{R}^m` },
    { name: 'Lösbarkeit', tex: tex`A\vec x = \vec b \ \text{lösbar} \iff \operatorname{rg}(A) = \operatorname{rg}(A\,|\,\vec b)` },
    { name: 'Eindeutige Lösung', tex: tex`\operatorname{rg}(A) = \operatorname{rg}(A\,|\,\vec b) = n \iff \text{genau eine Lösung}` },
    { name: 'Cramersche Regel', tex: tex`x_i = \frac{\det A_i}{\det A},\quad i = 1, \dots, n\quad (\det A \neq 0)` },
    {
      name: 'Lösungsmenge',
      tex: tex`L = \{\vec x_p + \vec x_h : A\vec x_h = \vec 0\},\quad \text{mit } n - \operatorname{rg}(A) \text{ freien Parametern}`,
    },
    { name: 'Basislösung', tex: tex`\vec x_N = \vec 0,\qquad \vec x_B = B^{-1}\vec b` },
  ],
  abschnitte: [
    {
      titel: 'Lösbarkeit',
      bloecke: [
        {
          art: 'einleitung',
          text: tex`Ein lineares Gleichungssystem (LGS) aus $m$ Gleichungen in $n$ Unbekannten schreibt man kurz als $A\vec x = \vec b$. Ob es lösbar ist und wie viele Lösungen es hat, entscheidet der Rang.`,
        },
        {
          art: 'definition',
          titel: 'Lineares Gleichungssystem',
          text: 'Ein LGS hat die Form',
          tex: [
            tex`\begin{aligned} a_{11}x_1 + \dots + a_{1n}x_n &= b_1 \\ &\;\;\vdots \\ a_{m1}x_1 + \dots + a_{mn}x_n &= b_m \end{aligned} \qquad\iff\qquad A\vec x = \vec b.`,
          ],
          punkte: [
            tex`$A \in \mathbb{R}^{m\times n}$ heißt Koeffizientenmatrix, $(A\,|\,\vec b)$ erweiterte Koeffizientenmatrix.`,
            tex`Das System heißt homogen, wenn $\vec b = \vec 0$ ist, sonst inhomogen.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Lösungsmenge',
          text: tex`Ein Vektor $\vec x \in \mathbb{R}^n$ mit $A\vec x = \vec b$ heißt Lösung; die Menge aller Lösungen heißt Lösungsmenge $L$. Ist $L = \emptyset$, so heißt das System unlösbar.`,
        },
        {
          art: 'satz',
          titel: 'Lösbarkeitskriterium',
          text: tex`Für $A \in \mathbb{R}^{m\times n}$ und $\vec b \in \mathbb{R}^m$ gilt:`,
          punkte: [
            tex`$\operatorname{rg}(A) < \operatorname{rg}(A\,|\,\vec b)$: keine Lösung,`,
            tex`$\operatorname{rg}(A) = \operatorname{rg}(A\,|\,\vec b) = n$: genau eine Lösung,`,
            tex`$\operatorname{rg}(A) = \operatorname{rg}(A\,|\,\vec b) < n$: unendlich viele Lösungen mit $n - \operatorname{rg}(A)$ freien Parametern.`,
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Homogene Systeme',
          text: tex`Ein homogenes System $A\vec x = \vec 0$ ist stets lösbar, denn $\vec x = \vec 0$ ist eine Lösung. Weitere Lösungen hat es genau dann, wenn $\operatorname{rg}(A) < n$ ist.`,
        },
        {
          art: 'bemerkung',
          titel: 'Quadratische Systeme',
          text: tex`Für $m = n$ ist $A\vec x = \vec b$ genau dann für jedes $\vec b$ eindeutig lösbar, wenn $\det A \neq 0$ ist; die Lösung ist dann $\vec x = A^{-1}\vec b$.`,
        },
      ],
    },
    {
      titel: 'Gauß-Algorithmus',
      bloecke: [
        {
          art: 'definition',
          titel: 'Zeilenstufenform',
          text: 'Eine Matrix hat Zeilenstufenform, wenn alle Nullzeilen unten stehen und jede andere Zeile mit mehr Nullen beginnt als die Zeile darüber. Der erste Eintrag ungleich null einer Zeile heißt ihr Pivotelement.',
          tex: [tex`\left(\begin{array}{ccc|c} * & * & * & * \\ 0 & * & * & * \\ 0 & 0 & * & * \end{array}\right)`],
        },
        {
          art: 'satz',
          titel: 'Äquivalenzumformungen',
          text: 'Elementare Zeilenumformungen der erweiterten Koeffizientenmatrix ändern die Lösungsmenge nicht:',
          punkte: [
            'zwei Gleichungen vertauschen,',
            tex`eine Gleichung mit einer Zahl $\lambda \neq 0$ multiplizieren,`,
            'ein Vielfaches einer Gleichung zu einer anderen addieren.',
          ],
        },
        {
          art: 'verfahren',
          titel: 'Gauß-Algorithmus',
          punkte: [
            tex`Die erweiterte Koeffizientenmatrix $(A\,|\,\vec b)$ aufstellen.`,
            'Spalte für Spalte von links: eine Zeile mit einem Eintrag ungleich null in der aktuellen Spalte nach oben tauschen und mit ihr alle Einträge darunter zu null machen.',
            tex`So fortfahren, bis die Zeilenstufenform erreicht ist, und die Ränge von $A$ und $(A\,|\,\vec b)$ ablesen.`,
            'Rückwärts einsetzen: von der letzten Gleichung an nach den Variablen der Pivotspalten auflösen.',
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Besondere Zeilen',
          punkte: [
            tex`Eine Zeile $(0 \ \cdots \ 0 \,|\, c)$ mit $c \neq 0$ bedeutet $0 = c$: Das System ist unlösbar.`,
            tex`Eine Nullzeile $(0 \ \cdots \ 0 \,|\, 0)$ ist stets erfüllt und kann entfallen.`,
          ],
        },
      ],
    },
    {
      titel: 'Cramersche Regel',
      bloecke: [
        {
          art: 'satz',
          titel: 'Cramersche Regel',
          text: tex`Ist $A \in \mathbb{R}^{n\times n}$ und $\det A \neq 0$, so hat $A\vec x = \vec b$ die eindeutige Lösung`,
          tex: [tex`x_i = \frac{\det A_i}{\det A},\quad i = 1, \dots, n.`],
          punkte: [tex`Dabei entsteht $A_i$ aus $A$, indem man die $i$-te Spalte durch $\vec b$ ersetzt.`],
        },
        {
          art: 'bemerkung',
          titel: 'Beispiel und Aufwand',
          text: tex`Für $2x_1 + x_2 = 5$ und $x_1 + 3x_2 = 5$ ist $\det A = 2\cdot 3 - 1\cdot 1 = 5$, also`,
          tex: [
            tex`x_1 = \frac{1}{5}\begin{vmatrix} 5 & 1 \\ 5 & 3 \end{vmatrix} = \frac{10}{5} = 2,\qquad x_2 = \frac{1}{5}\begin{vmatrix} 2 & 5 \\ 1 & 5 \end{vmatrix} = \frac{5}{5} = 1.`,
          ],
          punkte: [tex`Für große $n$ ist die Regel zu aufwendig; dort rechnet man mit dem Gauß-Algorithmus.`],
        },
      ],
    },
    {
      titel: 'Unterbestimmte Systeme',
      bloecke: [
        {
          art: 'einleitung',
          text: 'Ökonomische Modelle haben oft mehr Größen als Gleichungen; dann bleiben Wahlmöglichkeiten. Dieser Abschnitt zeigt, wie man alle Lösungen auf einmal beschreibt.',
        },
        {
          art: 'definition',
          titel: 'Freie und gebundene Variablen',
          text: tex`Ein lösbares System mit $\operatorname{rg}(A) = r < n$ heißt unterbestimmt; jedes lösbare System mit weniger Gleichungen als Unbekannten ist es. In der Zeilenstufenform heißen die $r$ Variablen der Pivotspalten gebunden, die übrigen $n - r$ Variablen frei.`,
        },
        {
          art: 'satz',
          titel: 'Struktur der Lösungsmenge',
          text: tex`Ist $\vec x_p$ eine Lösung von $A\vec x = \vec b$, so erhält man alle Lösungen, indem man die Lösungen des homogenen Systems addiert:`,
          tex: [tex`L = \{\vec x_p + \vec x_h : A\vec x_h = \vec 0\}.`],
          punkte: [tex`Die Lösungen von $A\vec x = \vec 0$ bilden einen Unterraum der Dimension $n - \operatorname{rg}(A)$.`],
        },
        {
          art: 'verfahren',
          titel: 'Parameterdarstellung',
          punkte: [
            'Das System auf Zeilenstufenform bringen.',
            tex`Jeder freien Variablen einen Parameter geben, etwa $x_3 = t$.`,
            'Die gebundenen Variablen rückwärts durch die Parameter ausdrücken.',
            'Die Lösung als Stützvektor plus Vielfache von Richtungsvektoren schreiben.',
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Beispiel',
          text: tex`Das System $x_1 + x_2 + x_3 = 4$, $x_2 - x_3 = 1$ hat $r = 2$ und $n = 3$, also einen freien Parameter. Mit $x_3 = t$ folgt $x_2 = 1 + t$ und $x_1 = 3 - 2t$:`,
          tex: [tex`\vec x = \begin{pmatrix} 3 \\ 1 \\ 0 \end{pmatrix} + t\begin{pmatrix} -2 \\ 1 \\ 1 \end{pmatrix},\quad t \in \mathbb{R}.`],
        },
      ],
    },
    {
      titel: 'Basislösung und Basistausch',
      bloecke: [
        {
          art: 'definition',
          titel: 'Basisvariablen',
          text: tex`Ein System aus $m$ linear unabhängigen Gleichungen in $n$ Variablen ist in kanonischer Form, wenn die Spalten von $m$ Variablen die Einheitsvektoren $\vec e_1, \dots, \vec e_m$ sind. Diese Variablen heißen Basisvariablen (BV), die übrigen $n - m$ Nichtbasisvariablen (NBV).`,
        },
        {
          art: 'definition',
          titel: 'Basislösung',
          text: 'Setzt man in kanonischer Form alle Nichtbasisvariablen null, so stehen die Werte der Basisvariablen auf der rechten Seite. Diese Lösung heißt Basislösung:',
          tex: [tex`\vec x_N = \vec 0,\qquad \vec x_B = B^{-1}\vec b.`],
          punkte: [tex`$B$ ist die Matrix aus den Spalten der Basisvariablen; in kanonischer Form ist $B = E$ und $\vec x_B = \vec b$.`],
        },
        {
          art: 'definition',
          titel: 'Zulässige und entartete Basislösung',
          text: tex`Eine Basislösung heißt zulässig, wenn $\vec x_B \ge \vec 0$ ist, und entartet, wenn mindestens eine Basisvariable den Wert $0$ hat.`,
        },
        {
          art: 'satz',
          titel: 'Anzahl der Basislösungen',
          text: tex`Jede Auswahl von $m$ linear unabhängigen Spalten von $A$ liefert genau eine Basislösung. Ein System mit $n$ Variablen und $m$ Gleichungen hat daher höchstens $\binom{n}{m}$ Basislösungen.`,
        },
        {
          art: 'verfahren',
          titel: 'Basistausch',
          text: tex`Die Nichtbasisvariable $x_q$ soll in die Basis, die Basisvariable der Zeile $p$ soll sie verlassen; dazu muss $a_{pq} \neq 0$ sein:`,
          punkte: [
            tex`Zeile $p$ durch das Pivotelement $a_{pq}$ teilen.`,
            tex`Von jeder anderen Zeile $i$ das $a_{iq}$-Fache der neuen Zeile $p$ abziehen.`,
            tex`Nun ist die Spalte von $x_q$ ein Einheitsvektor, und die neue Basislösung steht wieder auf der rechten Seite.`,
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: tex`\text{Löse}\quad \begin{aligned} x_1 + x_2 + x_3 &= 6 \\ 2x_1 + 3x_2 - x_3 &= 5 \\ x_1 - x_2 + 2x_3 &= 5 \end{aligned}`,
    schritte: [
      {
        text: 'Die erweiterte Koeffizientenmatrix aufstellen.',
        tex: tex`\left(\begin{array}{ccc|c} 1 & 1 & 1 & 6 \\ 2 & 3 & -1 & 5 \\ 1 & -1 & 2 & 5 \end{array}\right)`,
      },
      {
        text: 'x₁ aus der zweiten und dritten Zeile eliminieren: II − 2·I und III − I.',
        tex: tex`\to \left(\begin{array}{ccc|c} 1 & 1 & 1 & 6 \\ 0 & 1 & -3 & -7 \\ 0 & -2 & 1 & -1 \end{array}\right)`,
      },
      {
        text: 'x₂ aus der dritten Zeile eliminieren: III + 2·II. Damit ist die Dreiecksform erreicht.',
        tex: tex`\to \left(\begin{array}{ccc|c} 1 & 1 & 1 & 6 \\ 0 & 1 & -3 & -7 \\ 0 & 0 & -5 & -15 \end{array}\right)`,
      },
      {
        text: 'Rückwärts einsetzen: erst x₃ aus der letzten Zeile, dann x₂, dann x₁. Das System hat genau eine Lösung.',
        tex: tex`x_3 = \frac{-15}{-5} = 3,\quad x_2 = -7 + 3x_3 = 2,\quad x_1 = 6 - x_2 - x_3 = 1 \quad\Rightarrow\quad L = \{(1, 2, 3)\}`,
      },
    ],
  },
  templates: ['lgs'],
}

/**
 * This array is the only export, so a topic constant that is not listed here cannot be reached
 * from outside the module. The order is part of the contract: the tests compare the sequence of
 * ids, and a topic that is added, removed or moved needs the same change in their expected frames.
 * Ids must be unique, since a lookup with `find` returns the first match and would hide a later
 * one. `readonly` rejects changes to the array at compile time but does not freeze it at run time,
 * and importers share the same topic objects.
 */
export const LINEAR_ALGEBRA_TOPICS: readonly MatheTopic[] = [vektorraeume, vektorrechnung, matrizen, lineareAlgebra, lgs]
