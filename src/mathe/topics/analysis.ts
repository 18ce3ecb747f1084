// The Analysis topics of the Mathe course: our own summary for economics students.
// TeX is written through String.raw so that every backslash reaches the typesetter unchanged.
import type { MatheTopic } from '../topicTypes'

const t = String.raw

const FUNKTIONEN: MatheTopic = {
  id: 'funktionen',
  titel: 'Reelle Funktionen',
  gebiet: 'Analysis',
  symbol: t`f: D \to B`,
  kurz: 'Definition, Monotonie, Beschränktheit, Krümmung, Symmetrie, Nullstellen, Verkettung, Umkehrfunktion, Asymptoten, Stetigkeit.',
  formeln: [
    { name: 'Funktion', tex: t`f: D \to B,\quad x \mapsto y = f(x)` },
    {
      name: 'Strenge Monotonie',
      tex: t`x_1 < x_2 \;\Rightarrow\; f(x_1) < f(x_2)\ \text{(wachsend)}\quad\text{bzw.}\quad f(x_1) > f(x_2)\ \text{(fallend)}`,
    },
    {
      name: 'Konvexität',
      tex: t`f\big(\lambda x_1 + (1-\lambda)\,x_2\big) \le \lambda f(x_1) + (1-\lambda)\,f(x_2),\quad \lambda \in [0,1]`,
    },
    { name: 'Symmetrie', tex: t`f(-x) = f(x)\ \text{(gerade)},\qquad f(-x) = -f(x)\ \text{(ungerade)}` },
    { name: 'Verkettung', tex: t`(g \circ f)(x) = g\big(f(x)\big)` },
    {
      name: 'Umkehrfunktion',
      tex: t`f^{-1}\big(f(x)\big) = x \ \text{für } x \in D,\qquad f\big(f^{-1}(y)\big) = y \ \text{für } y \in f(D)`,
    },
    { name: 'Stetigkeit', tex: t`\lim_{x \to x_0} f(x) = f(x_0)` },
  ],
  abschnitte: [
    {
      titel: 'Funktionsbegriff',
      bloecke: [
        {
          art: 'definition',
          titel: 'Funktion',
          text: t`Eine Funktion $f: D \to B$ ordnet jedem Element $x$ der Definitionsmenge $D$ genau ein Element $y = f(x)$ der Zielmenge $B$ zu. Bei reellen Funktionen ist $D \subseteq \mathbb{R}$ und $B = \mathbb{R}$.`,
          punkte: [
            t`$x$ heißt Argument, $y = f(x)$ Funktionswert oder Bild von $x$.`,
            t`Der Graph von $f$ ist die Punktmenge $\{(x, f(x)) : x \in D\}$ der Ebene.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Bildmenge, Injektivität und Surjektivität',
          text: t`Die Bildmenge $f(D) = \{f(x) : x \in D\} \subseteq B$ enthält alle Werte, die $f$ tatsächlich annimmt.`,
          punkte: [
            t`$f$ heißt surjektiv, wenn $f(D) = B$ gilt.`,
            t`$f$ heißt injektiv, wenn aus $f(x_1) = f(x_2)$ stets $x_1 = x_2$ folgt.`,
            t`$f$ heißt bijektiv, wenn $f$ injektiv und surjektiv ist.`,
          ],
        },
      ],
    },
    {
      titel: 'Eigenschaften',
      bloecke: [
        {
          art: 'definition',
          titel: 'Monotonie',
          text: t`Sei $I \subseteq D$ ein Intervall. $f$ heißt auf $I$`,
          punkte: [
            t`monoton wachsend, wenn für alle $x_1, x_2 \in I$ mit $x_1 < x_2$ gilt: $f(x_1) \le f(x_2)$;`,
            t`streng monoton wachsend, wenn dabei sogar $f(x_1) < f(x_2)$ gilt;`,
            t`(streng) monoton fallend, wenn $f(x_1) \ge f(x_2)$ (bzw. $f(x_1) > f(x_2)$) gilt.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Beschränktheit',
          text: t`$f$ heißt nach oben beschränkt, wenn es ein $S \in \mathbb{R}$ mit $f(x) \le S$ für alle $x \in D$ gibt, und nach unten beschränkt, wenn es ein $s \in \mathbb{R}$ mit $f(x) \ge s$ für alle $x \in D$ gibt. Gilt beides, heißt $f$ beschränkt; gleichwertig ist $|f(x)| \le M$ für ein $M$ und alle $x \in D$.`,
          punkte: [t`Beispiel: $f(x) = \frac{1}{1 + x^2}$ ist beschränkt mit $0 < f(x) \le 1$.`],
        },
        {
          art: 'definition',
          titel: 'Krümmung',
          text: t`Sei $I \subseteq D$ ein Intervall. $f$ heißt konvex auf $I$, wenn für alle $x_1, x_2 \in I$ und alle $\lambda \in [0,1]$ gilt:`,
          tex: [t`f\big(\lambda x_1 + (1-\lambda)\,x_2\big) \le \lambda f(x_1) + (1-\lambda)\,f(x_2)`],
          punkte: [
            t`$f$ heißt konkav auf $I$, wenn $-f$ konvex ist, die Ungleichung also mit $\ge$ gilt.`,
            t`Gilt für $x_1 \ne x_2$ und $\lambda \in (0,1)$ stets $<$, heißt $f$ streng konvex.`,
          ],
        },
        {
          art: 'bemerkung',
          text: t`Anschaulich heißt konvex: Jede Sekante verläuft zwischen ihren Endpunkten oberhalb des Graphen oder auf ihm, der Graph ist linksgekrümmt. So sind $x^2$ und $e^x$ konvex auf $\mathbb{R}$, $\ln x$ und $\sqrt{x}$ konkav auf $(0, \infty)$.`,
        },
        {
          art: 'definition',
          titel: 'Symmetrie',
          text: t`Sei $D$ symmetrisch zu $0$, enthalte also mit $x$ stets auch $-x$.`,
          punkte: [
            t`$f$ heißt gerade, wenn $f(-x) = f(x)$ für alle $x \in D$; der Graph ist achsensymmetrisch zur $y$-Achse (etwa $x^2$, $\cos x$).`,
            t`$f$ heißt ungerade, wenn $f(-x) = -f(x)$ für alle $x \in D$; der Graph ist punktsymmetrisch zum Ursprung (etwa $x^3$, $\sin x$).`,
          ],
        },
        {
          art: 'definition',
          titel: 'Nullstelle',
          text: t`Eine Stelle $x_0 \in D$ mit $f(x_0) = 0$ heißt Nullstelle von $f$; dort schneidet oder berührt der Graph die $x$-Achse.`,
          punkte: [
            t`Ist $f$ ein Polynom mit $f(x) = (x - x_0)^k\,g(x)$ und $g(x_0) \ne 0$, heißt $x_0$ eine $k$-fache Nullstelle.`,
            t`Bei ungeradem $k$ wechselt $f$ in $x_0$ das Vorzeichen, bei geradem $k$ nicht.`,
          ],
        },
        {
          art: 'bemerkung',
          text: t`Ein Polynom vom Grad $n \ge 1$ hat höchstens $n$ reelle Nullstellen, auch mit Vielfachheit gezählt. Kennt man eine Nullstelle $x_0$, spaltet man den Linearfaktor $(x - x_0)$ durch Polynomdivision ab; quadratische Gleichungen löst man mit der $p$-$q$-Formel:`,
          tex: [t`x^2 + px + q = 0 \iff x_{1,2} = -\frac{p}{2} \pm \sqrt{\frac{p^2}{4} - q}\qquad \Big(\frac{p^2}{4} \ge q\Big)`],
        },
      ],
    },
    {
      titel: 'Verkettung, Umkehrfunktion und Asymptoten',
      bloecke: [
        {
          art: 'definition',
          titel: 'Verkettung',
          text: t`Für $f: D \to \mathbb{R}$ und $g: E \to \mathbb{R}$ mit $f(D) \subseteq E$ ist die Verkettung $g \circ f: D \to \mathbb{R}$ durch $(g \circ f)(x) = g\big(f(x)\big)$ erklärt. Zuerst wirkt die innere Funktion $f$, dann die äußere Funktion $g$.`,
          punkte: [
            t`Im Allgemeinen ist $g \circ f \ne f \circ g$: Für $f(x) = x + 1$ und $g(x) = x^2$ ist $(g \circ f)(x) = (x + 1)^2$, aber $(f \circ g)(x) = x^2 + 1$.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Umkehrfunktion',
          text: t`Ist $f: D \to B$ bijektiv, gibt es zu jedem $y \in B$ genau ein $x \in D$ mit $f(x) = y$. Die Funktion $f^{-1}: B \to D$, $y \mapsto x$, heißt Umkehrfunktion von $f$. Es gilt $f^{-1}\big(f(x)\big) = x$ für alle $x \in D$ und $f\big(f^{-1}(y)\big) = y$ für alle $y \in B$.`,
        },
        {
          art: 'satz',
          titel: 'Strenge Monotonie und Umkehrbarkeit',
          text: t`Ist $f$ auf dem Intervall $I$ streng monoton, so ist $f: I \to f(I)$ bijektiv und damit umkehrbar. Die Umkehrfunktion $f^{-1}: f(I) \to I$ ist im selben Sinn streng monoton.`,
        },
        {
          art: 'bemerkung',
          titel: 'Umkehrfunktion bestimmen',
          punkte: [
            'Umkehrbarkeit prüfen, etwa über strenge Monotonie.',
            t`Die Gleichung $y = f(x)$ nach $x$ auflösen.`,
            t`$x$ und $y$ vertauschen; man erhält $y = f^{-1}(x)$.`,
            t`Der Graph von $f^{-1}$ ist das Spiegelbild des Graphen von $f$ an der Winkelhalbierenden $y = x$. So ist $\ln$ die Umkehrfunktion von $\exp: \mathbb{R} \to (0, \infty)$.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Asymptoten',
          text: t`Eine Gerade heißt Asymptote von $f$, wenn sich der Graph ihr beliebig annähert:`,
          punkte: [
            t`senkrechte Asymptote $x = x_0$, wenn $|f(x)| \to \infty$ für $x \to x_0$ von links oder von rechts gilt (etwa an einer Polstelle);`,
            t`waagerechte Asymptote $y = c$, wenn $f(x) \to c$ für $x \to \infty$ oder $x \to -\infty$;`,
            t`schiefe Asymptote $y = mx + b$ mit $m \ne 0$, wenn $f(x) - (mx + b) \to 0$ für $x \to \infty$ oder $x \to -\infty$.`,
          ],
        },
      ],
    },
    {
      titel: 'Stetigkeit',
      bloecke: [
        {
          art: 'definition',
          titel: 'Stetigkeit',
          text: t`$f$ heißt stetig in $x_0 \in D$, wenn für jede Folge $(x_n)$ in $D$ mit $x_n \to x_0$ auch $f(x_n) \to f(x_0)$ gilt, kurz $\lim_{x \to x_0} f(x) = f(x_0)$. $f$ heißt stetig, wenn $f$ in jedem Punkt von $D$ stetig ist.`,
          punkte: [
            t`Gleichwertig: Zu jedem $\varepsilon > 0$ gibt es ein $\delta > 0$ mit $|f(x) - f(x_0)| < \varepsilon$ für alle $x \in D$ mit $|x - x_0| < \delta$.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Stetige Funktionen',
          text: t`Summen, Produkte, Quotienten (wo der Nenner nicht null ist) und Verkettungen stetiger Funktionen sind stetig; Polynome, $e^x$, $\ln x$, $\sin x$ und $\cos x$ sind auf ihrem Definitionsbereich stetig. Ist $f$ auf $[a, b]$ stetig, gilt außerdem:`,
          punkte: [
            t`Zwischenwertsatz: $f$ nimmt jeden Wert zwischen $f(a)$ und $f(b)$ an; bei $f(a)\,f(b) < 0$ hat $f$ eine Nullstelle in $(a, b)$.`,
            t`Satz vom Maximum und Minimum: $f$ nimmt auf $[a, b]$ ein globales Maximum und ein globales Minimum an.`,
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: t`\text{Bestimmen Sie die Umkehrfunktion von } f: \mathbb{R} \to \mathbb{R},\ f(x) = -2x + 8.`,
    schritte: [
      {
        text: 'Monotonie prüfen: Für x₁ < x₂ ist f(x₁) − f(x₂) = −2(x₁ − x₂) > 0. f ist also streng monoton fallend und damit injektiv; jedes y ∈ ℝ wird angenommen, f ist umkehrbar.',
      },
      {
        text: 'Die Gleichung y = f(x) nach x auflösen:',
        tex: t`y = -2x + 8 \iff 2x = 8 - y \iff x = 4 - \tfrac{1}{2}\,y`,
      },
      {
        text: 'Die Variablen umbenennen (x und y tauschen):',
        tex: t`f^{-1}: \mathbb{R} \to \mathbb{R},\quad f^{-1}(x) = 4 - \tfrac{1}{2}\,x`,
      },
      {
        text: 'Probe: Hintereinander ausgeführt ergeben f und die gefundene Funktion in beiden Reihenfolgen wieder x.',
        tex: t`f\big(f^{-1}(x)\big) = -2\,\big(4 - \tfrac{1}{2}\,x\big) + 8 = x,\qquad f^{-1}\big(f(x)\big) = 4 - \tfrac{1}{2}\,(-2x + 8) = x`,
      },
    ],
  },
  templates: [],
}

const ABLEITUNGEN: MatheTopic = {
  id: 'ableitungen',
  titel: 'Differentialrechnung',
  gebiet: 'Analysis',
  symbol: t`f'(x)`,
  kurz: 'Differenzierbarkeit, Tangente, Änderungsrate und Elastizität, Ableitungsregeln, höhere Ableitungen und Ableitungstabellen.',
  formeln: [
    { name: 'Ableitung', tex: t`f'(x_0) = \lim_{h \to 0} \frac{f(x_0 + h) - f(x_0)}{h}` },
    { name: 'Tangente', tex: t`t(x) = f(x_0) + f'(x_0)\,(x - x_0)` },
    { name: 'Elastizität', tex: t`\varepsilon_f(x) = f'(x)\cdot\frac{x}{f(x)}` },
    { name: 'Summen- und Faktorregel', tex: t`(a f + b g)' = a f' + b g'` },
    { name: 'Produktregel', tex: t`(f \cdot g)' = f' g + f g'` },
    { name: 'Quotientenregel', tex: t`\left(\frac{f}{g}\right)' = \frac{f' g - f g'}{g^2}` },
    { name: 'Kettenregel', tex: t`\big(g(f(x))\big)' = g'\big(f(x)\big)\cdot f'(x)` },
    { name: 'Grundableitungen', tex: t`(x^r)' = r\,x^{r-1},\qquad (e^x)' = e^x,\qquad (\ln x)' = \frac{1}{x}` },
  ],
  abschnitte: [
    {
      titel: 'Differenzierbarkeit und Tangente',
      bloecke: [
        {
          art: 'definition',
          titel: 'Differenzierbarkeit',
          text: t`$f$ heißt differenzierbar in $x_0$, wenn der Grenzwert des Differenzenquotienten existiert:`,
          tex: [t`f'(x_0) = \lim_{h \to 0} \frac{f(x_0 + h) - f(x_0)}{h}`],
          punkte: [
            t`$f'(x_0)$ heißt Ableitung von $f$ in $x_0$; der Differenzenquotient ist die Steigung der Sekante durch $\big(x_0, f(x_0)\big)$ und $\big(x_0 + h, f(x_0 + h)\big)$.`,
            t`Ist $f$ in jedem Punkt von $D$ differenzierbar, heißt $f$ differenzierbar und $f': x \mapsto f'(x)$ Ableitungsfunktion.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Differenzierbar heißt stetig',
          text: t`Ist $f$ in $x_0$ differenzierbar, so ist $f$ in $x_0$ stetig. Die Umkehrung gilt nicht.`,
        },
        {
          art: 'bemerkung',
          text: t`Die Betragsfunktion $f(x) = |x|$ ist in $0$ stetig, aber nicht differenzierbar: Der Differenzenquotient $\frac{|h|}{h}$ ist $1$ für $h > 0$ und $-1$ für $h < 0$, hat für $h \to 0$ also keinen Grenzwert. Der Graph hat dort einen Knick.`,
        },
        {
          art: 'definition',
          titel: 'Tangente',
          text: t`Ist $f$ in $x_0$ differenzierbar, heißt die Gerade durch $\big(x_0, f(x_0)\big)$ mit der Steigung $f'(x_0)$ Tangente an den Graphen von $f$ in $x_0$:`,
          tex: [t`t(x) = f(x_0) + f'(x_0)\,(x - x_0)`],
          punkte: [
            t`Nahe $x_0$ ist $f(x) \approx t(x)$ (lineare Näherung); der Fehler $f(x) - t(x)$ geht schneller gegen $0$ als $x - x_0$.`,
          ],
        },
      ],
    },
    {
      titel: 'Änderungsrate und Elastizität',
      bloecke: [
        {
          art: 'definition',
          titel: 'Änderungsrate',
          text: t`Der Differenzenquotient $\frac{f(x_0 + h) - f(x_0)}{h}$ ist die durchschnittliche Änderungsrate von $f$ zwischen $x_0$ und $x_0 + h$, die Ableitung $f'(x_0)$ die momentane (marginale) Änderungsrate.`,
          punkte: [
            t`In der Ökonomie heißt $f'$ Grenzfunktion, etwa Grenzkosten $K'(x)$ oder Grenzerlös $E'(x)$.`,
            t`Für kleine $\Delta x$ ist $\Delta f \approx f'(x_0)\,\Delta x$; die Grenzkosten geben also näherungsweise die Kosten einer weiteren Einheit an.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Elastizität',
          text: t`Für differenzierbares $f$ und $x \ne 0$ mit $f(x) \ne 0$ ist die Elastizität von $f$ in $x$ der Grenzwert des Verhältnisses der relativen Änderungen:`,
          tex: [t`\varepsilon_f(x) = \lim_{\Delta x \to 0}\frac{\Delta f / f(x)}{\Delta x / x} = f'(x)\cdot\frac{x}{f(x)}`],
          punkte: [
            t`Steigt $x$ um $1\,\%$, ändert sich $f$ näherungsweise um $\varepsilon_f(x)\,\%$.`,
            t`$f$ heißt in $x$ elastisch bei $|\varepsilon_f(x)| > 1$, unelastisch bei $|\varepsilon_f(x)| < 1$ und proportional elastisch bei $|\varepsilon_f(x)| = 1$.`,
            t`Beispiel: Für $f(x) = c\,x^r$ mit $c \ne 0$ ist $\varepsilon_f(x) = r$ für alle $x > 0$.`,
          ],
        },
      ],
    },
    {
      titel: 'Ableitungsregeln',
      bloecke: [
        {
          art: 'satz',
          titel: 'Summen- und Faktorregel',
          text: t`Sind $f$ und $g$ differenzierbar und $a, b \in \mathbb{R}$, so ist auch $af + bg$ differenzierbar mit`,
          tex: [t`(a f + b g)'(x) = a f'(x) + b g'(x)`],
        },
        {
          art: 'satz',
          titel: 'Produktregel',
          text: t`Sind $f$ und $g$ differenzierbar, so ist auch $f \cdot g$ differenzierbar mit`,
          tex: [t`(f \cdot g)'(x) = f'(x)\,g(x) + f(x)\,g'(x)`],
          punkte: [t`Beispiel: $(x^2 \ln x)' = 2x \ln x + x^2 \cdot \frac{1}{x} = 2x \ln x + x$.`],
        },
        {
          art: 'satz',
          titel: 'Quotientenregel',
          text: t`Sind $f$ und $g$ differenzierbar und ist $g(x) \ne 0$, so gilt`,
          tex: [t`\left(\frac{f}{g}\right)'(x) = \frac{f'(x)\,g(x) - f(x)\,g'(x)}{g(x)^2}`],
          punkte: [t`Beispiel: $\Big(\frac{x}{x^2 + 1}\Big)' = \frac{(x^2 + 1) - x \cdot 2x}{(x^2 + 1)^2} = \frac{1 - x^2}{(x^2 + 1)^2}$.`],
        },
        {
          art: 'satz',
          titel: 'Kettenregel',
          text: t`Ist $f$ in $x$ und $g$ in $f(x)$ differenzierbar, so ist $g \circ f$ in $x$ differenzierbar, und es gilt „äußere mal innere Ableitung“:`,
          tex: [t`(g \circ f)'(x) = g'\big(f(x)\big)\cdot f'(x)`],
          punkte: [
            t`Beispiel: $\big(e^{3x^2}\big)' = e^{3x^2} \cdot 6x$.`,
            t`Beispiel: $\big(\ln(1 + x^2)\big)' = \frac{1}{1 + x^2} \cdot 2x = \frac{2x}{1 + x^2}$.`,
          ],
        },
      ],
    },
    {
      titel: 'Höhere Ableitungen und Ableitungstabellen',
      bloecke: [
        {
          art: 'definition',
          titel: 'Höhere Ableitungen',
          text: t`Ist $f'$ wieder differenzierbar, heißt $f'' = (f')'$ die zweite Ableitung von $f$; allgemein ist $f^{(n)} = \big(f^{(n-1)}\big)'$ die $n$-te Ableitung, mit $f^{(0)} = f$.`,
          punkte: [
            t`$f$ heißt $n$-mal stetig differenzierbar, wenn $f^{(n)}$ existiert und stetig ist.`,
            t`Beispiel: Für $f(x) = x^4$ ist $f'(x) = 4x^3$, $f''(x) = 12x^2$, $f'''(x) = 24x$, $f^{(4)}(x) = 24$ und $f^{(5)}(x) = 0$.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Potenzfunktionen',
          text: t`Für $c \in \mathbb{R}$, $n = 1, 2, 3, \dots$ und $r \in \mathbb{R}$ gilt:`,
          tex: [
            t`\begin{array}{c|c} f(x) & f'(x) \\ \hline c & 0 \\ x^n & n\,x^{n-1} \\ x^r\ (x > 0) & r\,x^{r-1} \\ \sqrt{x}\ (x > 0) & \frac{1}{2\sqrt{x}} \\ \frac{1}{x}\ (x \ne 0) & -\frac{1}{x^2} \end{array}`,
          ],
        },
        {
          art: 'satz',
          titel: 'Exponential- und Logarithmusfunktionen',
          text: t`Für $a > 0$ gilt:`,
          tex: [
            t`\begin{array}{c|c} f(x) & f'(x) \\ \hline e^x & e^x \\ a^x & a^x \ln a \\ \ln x\ (x > 0) & \frac{1}{x} \\ \log_a x\ (x > 0,\ a \ne 1) & \frac{1}{x \ln a} \end{array}`,
          ],
        },
        {
          art: 'satz',
          titel: 'Trigonometrische Funktionen',
          text: t`Mit $x$ im Bogenmaß gilt:`,
          tex: [
            t`\begin{array}{c|c} f(x) & f'(x) \\ \hline \sin x & \cos x \\ \cos x & -\sin x \\ \tan x\ (\cos x \ne 0) & \frac{1}{\cos^2 x} = 1 + \tan^2 x \end{array}`,
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Ableitung der Umkehrfunktion',
          text: t`Ist $f$ auf einem Intervall streng monoton und differenzierbar mit $f'(x) \ne 0$, so ist $f^{-1}$ in $y = f(x)$ differenzierbar mit $\big(f^{-1}\big)'(y) = \frac{1}{f'(x)}$. Für $y = e^x$ folgt etwa $(\ln y)' = \frac{1}{e^x} = \frac{1}{y}$.`,
        },
        {
          art: 'bemerkung',
          titel: 'Logarithmisches Ableiten',
          text: t`Für $f(x) > 0$ gilt $(\ln f)'(x) = \frac{f'(x)}{f(x)}$. Damit leitet man Funktionen wie $x^x = e^{x \ln x}$ ab:`,
          tex: [t`(x^x)' = \big(e^{x \ln x}\big)' = e^{x \ln x}\,(\ln x + 1) = x^x\,(\ln x + 1)\qquad (x > 0)`],
          punkte: [t`So schreibt sich auch die Elastizität als $\varepsilon_f(x) = x \cdot (\ln f)'(x)$.`],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: t`\text{Leiten Sie } f(x) = x^3\,e^{2x} \text{ ab.}`,
    schritte: [
      {
        text: 'f ist das Produkt der Faktoren u(x) = x³ und v(x) = e²ˣ.',
      },
      {
        text: 'Ableitungen der Faktoren; für v gilt die Kettenregel mit der inneren Funktion 2x:',
        tex: t`u'(x) = 3x^2,\qquad v'(x) = e^{2x}\cdot 2 = 2\,e^{2x}`,
      },
      {
        text: 'Produktregel:',
        tex: t`f'(x) = u'(x)\,v(x) + u(x)\,v'(x) = 3x^2\,e^{2x} + x^3\cdot 2\,e^{2x}`,
      },
      {
        text: 'Den gemeinsamen Faktor x²e²ˣ ausklammern:',
        tex: t`f'(x) = x^2\,e^{2x}\,(2x + 3)`,
      },
    ],
  },
  templates: ['abl-poly', 'abl-produkt', 'abl-kette', 'elastizitaet'],
}

const KURVENDISKUSSION: MatheTopic = {
  id: 'kurvendiskussion',
  titel: 'Monotonie, Krümmung & Extrema',
  gebiet: 'Analysis',
  symbol: t`f''(x_E)`,
  kurz: 'Monotonie und Krümmung über Ableitungen, lokale und globale Extrema, hinreichende Bedingungen für Extrema und Wendepunkte.',
  formeln: [
    {
      name: 'Monotoniekriterium',
      tex: t`f' > 0 \text{ auf } I \;\Rightarrow\; f \text{ streng monoton wachsend},\qquad f' < 0 \text{ auf } I \;\Rightarrow\; f \text{ streng monoton fallend}`,
    },
    {
      name: 'Krümmungskriterium',
      tex: t`f'' \ge 0 \text{ auf } I \iff f \text{ konvex auf } I,\qquad f'' \le 0 \text{ auf } I \iff f \text{ konkav auf } I`,
    },
    { name: 'Notwendige Bedingung', tex: t`f'(x_E) = 0\qquad (x_E \text{ innerer Punkt})` },
    {
      name: 'Hinreichende Bedingung für Extrema',
      tex: t`f'(x_E) = 0 \text{ und } f''(x_E) > 0 \;\Rightarrow\; \text{lokales Minimum},\qquad f'(x_E) = 0 \text{ und } f''(x_E) < 0 \;\Rightarrow\; \text{lokales Maximum}`,
    },
    { name: 'Wendepunkt', tex: t`f''(x_W) = 0 \text{ und } f'''(x_W) \ne 0 \;\Rightarrow\; \text{Wendestelle } x_W` },
  ],
  abschnitte: [
    {
      titel: 'Monotonie und Krümmung',
      bloecke: [
        {
          art: 'satz',
          titel: 'Monotoniekriterium',
          text: t`Sei $f$ auf dem offenen Intervall $I$ differenzierbar.`,
          punkte: [
            t`$f$ ist genau dann monoton wachsend auf $I$, wenn $f'(x) \ge 0$ für alle $x \in I$ gilt; monoton fallend genau dann, wenn $f'(x) \le 0$ für alle $x \in I$ gilt.`,
            t`Aus $f'(x) > 0$ für alle $x \in I$ folgt, dass $f$ auf $I$ streng monoton wachsend ist; aus $f'(x) < 0$, dass $f$ streng monoton fallend ist.`,
            t`Die Umkehrung gilt nicht: $f(x) = x^3$ ist streng monoton wachsend, aber $f'(0) = 0$.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Krümmungskriterium',
          text: t`Sei $f$ auf dem offenen Intervall $I$ zweimal differenzierbar. Dann ist $f$ genau dann konvex auf $I$, wenn $f''(x) \ge 0$ für alle $x \in I$ gilt, und genau dann konkav, wenn $f''(x) \le 0$ für alle $x \in I$ gilt.`,
          punkte: [
            t`Aus $f'' > 0$ auf $I$ folgt strenge Konvexität, aus $f'' < 0$ strenge Konkavität.`,
            t`Anschaulich: Auf einem konvexen Stück ist $f'$ monoton wachsend, und keine Tangente verläuft oberhalb des Graphen.`,
          ],
        },
      ],
    },
    {
      titel: 'Extrema und Wendepunkte',
      bloecke: [
        {
          art: 'definition',
          titel: 'Lokale und globale Extrema',
          text: t`Sei $f: D \to \mathbb{R}$ und $x_E \in D$.`,
          punkte: [
            t`$f$ hat in $x_E$ ein globales Maximum, wenn $f(x) \le f(x_E)$ für alle $x \in D$ gilt.`,
            t`$f$ hat in $x_E$ ein lokales Maximum, wenn es ein $\delta > 0$ mit $f(x) \le f(x_E)$ für alle $x \in D$ mit $|x - x_E| < \delta$ gibt.`,
            t`Minima entsprechend mit $\ge$. Maxima und Minima heißen Extrema, $x_E$ Extremstelle und $\big(x_E, f(x_E)\big)$ Extrempunkt.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Notwendige Bedingung',
          text: t`Hat die differenzierbare Funktion $f$ in einem inneren Punkt $x_E$ von $D$ ein lokales Extremum, so ist $f'(x_E) = 0$.`,
          punkte: [
            t`Stellen mit $f'(x) = 0$ heißen stationär; nicht jede ist eine Extremstelle, etwa $0$ für $x^3$.`,
            t`Die globalen Extrema einer stetigen Funktion auf $[a, b]$ findet man, indem man die Funktionswerte in den stationären Stellen im Inneren, in den Stellen ohne Ableitung und in den Randpunkten $a$ und $b$ vergleicht.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Wendepunkt',
          text: t`$x_W$ heißt Wendestelle von $f$, wenn $f$ dort sein Krümmungsverhalten wechselt, also auf einem Intervall links von $x_W$ konvex und rechts davon konkav ist oder umgekehrt. Der Punkt $\big(x_W, f(x_W)\big)$ heißt Wendepunkt; ist dort zusätzlich $f'(x_W) = 0$, heißt er Sattelpunkt.`,
        },
        {
          art: 'satz',
          titel: 'Hinreichende Bedingungen',
          text: t`Sei $f$ genügend oft stetig differenzierbar.`,
          punkte: [
            t`Ist $f'(x_E) = 0$ und $f''(x_E) > 0$, hat $f$ in $x_E$ ein lokales Minimum; ist $f'(x_E) = 0$ und $f''(x_E) < 0$, ein lokales Maximum.`,
            t`Allgemeiner genügt ein Vorzeichenwechsel von $f'$ in $x_E$: von $-$ nach $+$ ergibt ein lokales Minimum, von $+$ nach $-$ ein lokales Maximum. Das hilft auch bei $f''(x_E) = 0$.`,
            t`Ist $f''(x_W) = 0$ und $f'''(x_W) \ne 0$, ist $x_W$ eine Wendestelle.`,
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: t`\text{Bestimmen Sie Extrema, Wendepunkt und Krümmungsverhalten von } f(x) = x^3 - 3x^2 - 9x + 5.`,
    schritte: [
      {
        text: 'Die ersten drei Ableitungen:',
        tex: t`f'(x) = 3x^2 - 6x - 9,\qquad f''(x) = 6x - 6,\qquad f'''(x) = 6`,
      },
      {
        text: 'Notwendige Bedingung f′(x) = 0:',
        tex: t`3x^2 - 6x - 9 = 3\,(x + 1)(x - 3) = 0 \iff x = -1 \ \text{oder}\ x = 3`,
      },
      {
        text: 'Hinreichende Bedingung mit f″ und die Funktionswerte:',
        tex: t`f''(-1) = -12 < 0,\ f(-1) = 10;\qquad f''(3) = 12 > 0,\ f(3) = -22`,
      },
      {
        text: 'Wendestelle: f″(x) = 0 gilt nur für x = 1, und dort ist f‴(1) = 6 ≠ 0:',
        tex: t`f''(1) = 0,\qquad f(1) = 1 - 3 - 9 + 5 = -6`,
      },
      {
        text: 'Krümmung: f″(x) = 6(x − 1) ist negativ für x < 1 und positiv für x > 1. Zusammen:',
        tex: t`\begin{aligned} &\text{lokales Maximum } (-1 \mid 10),\quad \text{lokales Minimum } (3 \mid -22),\quad \text{Wendepunkt } (1 \mid -6), \\ &f \text{ konkav auf } (-\infty, 1],\quad f \text{ konvex auf } [1, \infty) \end{aligned}`,
      },
    ],
  },
  templates: [],
}

const GRENZWERTE: MatheTopic = {
  id: 'grenzwerte',
  titel: "Grenzwerte & L'Hospital",
  gebiet: 'Analysis',
  symbol: t`\lim`,
  kurz: "Unbestimmte Ausdrücke auflösen: Kürzen, Leitkoeffizienten, Standardgrenzwerte, Regel von de l'Hospital.",
  formeln: [
    {
      name: 'Kürzen',
      tex: t`\lim_{x \to x_0}\frac{(x - x_0)\,p(x)}{(x - x_0)\,q(x)} = \frac{p(x_0)}{q(x_0)}\qquad \big(p, q \text{ stetig},\ q(x_0) \ne 0\big)`,
    },
    {
      name: 'Leitkoeffizienten',
      tex: t`\lim_{x \to \infty}\frac{a_n x^n + \dots + a_0}{b_m x^m + \dots + b_0} = \begin{cases} 0, & n < m \\ \frac{a_n}{b_m}, & n = m \\ \pm\infty, & n > m \end{cases}\qquad (a_n, b_m \ne 0)`,
    },
    {
      name: 'Standardgrenzwerte',
      tex: t`\lim_{x \to 0}\frac{\sin x}{x} = 1,\quad \lim_{x \to 0}\frac{e^x - 1}{x} = 1,\quad \lim_{x \to \infty}\Big(1 + \frac{1}{x}\Big)^x = e,\quad \lim_{x \to \infty}\frac{x^n}{e^x} = 0`,
    },
    {
      name: "Regel von de l'Hospital",
      tex: t`\lim_{x \to x_0}\frac{f(x)}{g(x)} = \lim_{x \to x_0}\frac{f'(x)}{g'(x)}\qquad \text{bei } \tfrac{0}{0} \text{ oder } \tfrac{\infty}{\infty}`,
    },
  ],
  abschnitte: [
    {
      titel: 'Unbestimmte Ausdrücke',
      bloecke: [
        {
          art: 'bemerkung',
          titel: 'Wege zum Grenzwert',
          text: t`Ergibt das Einsetzen des Grenzpunkts eine der Formen $\frac{0}{0}$, $\frac{\infty}{\infty}$, $0 \cdot \infty$, $\infty - \infty$, $0^0$, $1^\infty$ oder $\infty^0$, ist der Grenzwert damit noch nicht bestimmt. Bewährte Wege:`,
          punkte: [
            t`Kürzen: Hat ein Bruch von Polynomen bei $x_0$ die Form $\frac{0}{0}$, enthalten Zähler und Nenner den Faktor $x - x_0$; nach dem Kürzen setzt man ein, etwa $\lim_{x \to 2}\frac{x^2 - 4}{x - 2} = \lim_{x \to 2}(x + 2) = 4$.`,
            t`Leitkoeffizienten: Für $x \to \infty$ teilt man Zähler und Nenner durch die höchste Potenz des Nenners, etwa $\lim_{x \to \infty}\frac{3x^2 + x}{2x^2 - 5} = \lim_{x \to \infty}\frac{3 + 1/x}{2 - 5/x^2} = \frac{3}{2}$.`,
            t`Standardgrenzwerte: $\frac{\sin x}{x} \to 1$ und $\frac{e^x - 1}{x} \to 1$ für $x \to 0$, $\big(1 + \frac{1}{x}\big)^x \to e$ und $\frac{x^n}{e^x} \to 0$ für $x \to \infty$.`,
            t`Die Formen $0 \cdot \infty$ und $\infty - \infty$ bringt man durch Umformen auf Bruchform, Potenzen $f^g$ mit $f > 0$ über $f^g = e^{g \ln f}$.`,
          ],
        },
        {
          art: 'satz',
          titel: "Regel von de l'Hospital",
          text: t`Seien $f$ und $g$ in einer Umgebung von $x_0$ (außer eventuell in $x_0$ selbst) differenzierbar mit $g'(x) \ne 0$, und gelte für $x \to x_0$ entweder $f(x) \to 0$ und $g(x) \to 0$ oder $|g(x)| \to \infty$. Existiert dann $\lim_{x \to x_0}\frac{f'(x)}{g'(x)}$ (auch als $\pm\infty$), so gilt`,
          tex: [t`\lim_{x \to x_0}\frac{f(x)}{g(x)} = \lim_{x \to x_0}\frac{f'(x)}{g'(x)}`],
          punkte: [
            t`Dasselbe gilt für einseitige Grenzwerte und für $x \to \pm\infty$.`,
            t`Liegt danach wieder $\frac{0}{0}$ oder $\frac{\infty}{\infty}$ vor, wendet man die Regel erneut an: $\lim_{x \to \infty}\frac{x^2}{e^x} = \lim_{x \to \infty}\frac{2x}{e^x} = \lim_{x \to \infty}\frac{2}{e^x} = 0$.`,
            'Zähler und Nenner werden getrennt abgeleitet, nicht nach der Quotientenregel.',
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: t`\text{Berechnen Sie } \lim_{x \to 1}\frac{x^2 + 2x - 3}{x^2 - 1}.`,
    schritte: [
      {
        text: 'Einsetzen von x = 1 macht Zähler und Nenner zu 0: ein unbestimmter Ausdruck der Form 0/0.',
        tex: t`1^2 + 2 \cdot 1 - 3 = 0,\qquad 1^2 - 1 = 0`,
      },
      {
        text: 'Zähler und Nenner faktorisieren und den gemeinsamen Faktor x − 1 kürzen:',
        tex: t`\frac{x^2 + 2x - 3}{x^2 - 1} = \frac{(x - 1)(x + 3)}{(x - 1)(x + 1)} = \frac{x + 3}{x + 1}\qquad (x \ne 1)`,
      },
      {
        text: 'Im gekürzten Bruch darf man x = 1 einsetzen:',
        tex: t`\lim_{x \to 1}\frac{x + 3}{x + 1} = \frac{4}{2} = 2`,
      },
      {
        text: "Kontrolle mit der Regel von de l'Hospital: Zähler und Nenner getrennt ableiten.",
        tex: t`\lim_{x \to 1}\frac{x^2 + 2x - 3}{x^2 - 1} = \lim_{x \to 1}\frac{2x + 2}{2x} = \frac{4}{2} = 2`,
      },
    ],
  },
  templates: ['grenzwert'],
}

const INTEGRALE: MatheTopic = {
  id: 'integrale',
  titel: 'Integralrechnung',
  gebiet: 'Analysis',
  symbol: t`\int f`,
  kurz: 'Stammfunktion, unbestimmtes und bestimmtes Integral, Hauptsatz, Eigenschaften und Integrationsregeln.',
  formeln: [
    { name: 'Stammfunktion', tex: t`F'(x) = f(x)` },
    { name: 'Unbestimmtes Integral', tex: t`\int f(x)\,dx = F(x) + C` },
    { name: 'Hauptsatz', tex: t`\int_a^b f(x)\,dx = \big[F(x)\big]_a^b = F(b) - F(a)` },
    {
      name: 'Linearität',
      tex: t`\int_a^b \big(\alpha f(x) + \beta g(x)\big)\,dx = \alpha\int_a^b f(x)\,dx + \beta\int_a^b g(x)\,dx`,
    },
    { name: 'Intervalladditivität', tex: t`\int_a^b f(x)\,dx + \int_b^c f(x)\,dx = \int_a^c f(x)\,dx` },
    {
      name: 'Partielle Integration',
      tex: t`\int_a^b f'(x)\,g(x)\,dx = \big[f(x)\,g(x)\big]_a^b - \int_a^b f(x)\,g'(x)\,dx`,
    },
    { name: 'Substitution', tex: t`\int_a^b f\big(g(x)\big)\,g'(x)\,dx = \int_{g(a)}^{g(b)} f(u)\,du` },
  ],
  abschnitte: [
    {
      titel: 'Stammfunktion und Integral',
      bloecke: [
        {
          art: 'definition',
          titel: 'Stammfunktion',
          text: t`Eine differenzierbare Funktion $F$ heißt Stammfunktion von $f$ auf dem Intervall $I$, wenn $F'(x) = f(x)$ für alle $x \in I$ gilt.`,
          punkte: [t`Beispiel: $F(x) = \frac{x^3}{3}$ ist eine Stammfunktion von $f(x) = x^2$, ebenso $\frac{x^3}{3} + 7$.`],
        },
        {
          art: 'satz',
          titel: 'Eindeutigkeit bis auf Konstanten',
          text: t`Ist $F$ eine Stammfunktion von $f$ auf dem Intervall $I$, so sind die Stammfunktionen von $f$ auf $I$ genau die Funktionen $F + C$ mit $C \in \mathbb{R}$.`,
        },
        {
          art: 'definition',
          titel: 'Unbestimmtes Integral',
          text: t`Die Gesamtheit der Stammfunktionen von $f$ heißt unbestimmtes Integral, geschrieben $\int f(x)\,dx = F(x) + C$. Grundintegrale, jeweils auf Intervallen, auf denen $f$ definiert ist:`,
          tex: [
            t`\begin{array}{c|c} f(x) & \int f(x)\,dx \\ \hline x^r\ (r \ne -1) & \frac{x^{r+1}}{r+1} + C \\ \frac{1}{x} & \ln|x| + C \\ e^{ax}\ (a \ne 0) & \frac{1}{a}\,e^{ax} + C \\ \sin x & -\cos x + C \\ \cos x & \sin x + C \end{array}`,
          ],
        },
        {
          art: 'definition',
          titel: 'Bestimmtes Integral',
          text: t`Sei $f$ auf $[a, b]$ stetig. Man zerlegt $[a, b]$ in $n$ Teilintervalle der Breite $\Delta x = \frac{b - a}{n}$ und wählt in jedem eine Stelle $\xi_k$. Das bestimmte Integral ist der Grenzwert der Riemann-Summen:`,
          tex: [t`\int_a^b f(x)\,dx = \lim_{n \to \infty}\sum_{k=1}^{n} f(\xi_k)\,\Delta x`],
          punkte: [t`Man setzt $\int_a^a f(x)\,dx = 0$ und $\int_b^a f(x)\,dx = -\int_a^b f(x)\,dx$.`],
        },
        {
          art: 'satz',
          titel: 'Hauptsatz der Differential- und Integralrechnung',
          text: t`Sei $f$ auf $[a, b]$ stetig.`,
          punkte: [
            t`Die Integralfunktion $F_a(x) = \int_a^x f(t)\,dt$ ist differenzierbar mit $F_a'(x) = f(x)$; jede stetige Funktion hat also eine Stammfunktion.`,
            t`Für jede Stammfunktion $F$ von $f$ gilt $\int_a^b f(x)\,dx = \big[F(x)\big]_a^b = F(b) - F(a)$.`,
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Integral und Fläche',
          text: t`Das bestimmte Integral zählt Flächen oberhalb der $x$-Achse positiv, unterhalb negativ. Für den Flächeninhalt zwischen Graph und $x$-Achse integriert man zwischen den Nullstellen getrennt und addiert die Beträge: $\int_{-1}^{1} x\,dx = 0$, der Flächeninhalt aber ist $\int_{-1}^{1} |x|\,dx = 1$.`,
        },
      ],
    },
    {
      titel: 'Eigenschaften und Integrationsregeln',
      bloecke: [
        {
          art: 'satz',
          titel: 'Eigenschaften',
          text: t`Für Funktionen $f$ und $g$, die auf einem Intervall mit den Punkten $a$, $b$ und $c$ stetig sind, und $\alpha, \beta \in \mathbb{R}$ gilt:`,
          punkte: [
            t`Linearität: $\int_a^b \big(\alpha f(x) + \beta g(x)\big)\,dx = \alpha\int_a^b f(x)\,dx + \beta\int_a^b g(x)\,dx$.`,
            t`Intervalladditivität: $\int_a^b f(x)\,dx + \int_b^c f(x)\,dx = \int_a^c f(x)\,dx$.`,
            t`Monotonie: Aus $a < b$ und $f(x) \le g(x)$ auf $[a, b]$ folgt $\int_a^b f(x)\,dx \le \int_a^b g(x)\,dx$.`,
            t`Betragsabschätzung: Für $a < b$ ist $\Big|\int_a^b f(x)\,dx\Big| \le \int_a^b |f(x)|\,dx$.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Integrationsregeln',
          text: t`Für stetig differenzierbare $f$, $g$ (bei der Substitution: stetiges $f$ und stetig differenzierbares $g$) gilt:`,
          punkte: [
            t`Partielle Integration: $\int_a^b f'(x)\,g(x)\,dx = \big[f(x)\,g(x)\big]_a^b - \int_a^b f(x)\,g'(x)\,dx$, etwa $\int_0^1 x\,e^x\,dx = \big[x\,e^x\big]_0^1 - \int_0^1 e^x\,dx = e - (e - 1) = 1$.`,
            t`Substitution $u = g(x)$: $\int_a^b f\big(g(x)\big)\,g'(x)\,dx = \int_{g(a)}^{g(b)} f(u)\,du$, etwa $\int_0^1 2x\,e^{x^2}\,dx = \int_0^1 e^u\,du = e - 1$.`,
            t`Logarithmische Integration: $\int \frac{g'(x)}{g(x)}\,dx = \ln|g(x)| + C$ auf jedem Intervall, auf dem $g(x) \ne 0$ ist.`,
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: t`\text{Berechnen Sie } \int_{-1}^{2} \big(3x^2 - 2x + 4\big)\,dx.`,
    schritte: [
      {
        text: 'Eine Stammfunktion, gliedweise mit der Potenzregel:',
        tex: t`F(x) = x^3 - x^2 + 4x`,
      },
      {
        text: 'Die Grenzen einsetzen:',
        tex: t`F(2) = 8 - 4 + 8 = 12,\qquad F(-1) = -1 - 1 - 4 = -6`,
      },
      {
        text: 'Nach dem Hauptsatz:',
        tex: t`\int_{-1}^{2} \big(3x^2 - 2x + 4\big)\,dx = F(2) - F(-1) = 12 - (-6) = 18`,
      },
    ],
  },
  templates: ['int-poly', 'int-best'],
}

const TAYLOR: MatheTopic = {
  id: 'taylor',
  titel: 'Taylor-Entwicklung',
  gebiet: 'Analysis',
  symbol: t`T_n(x)`,
  kurz: "Satz von Taylor, Taylorpolynom, Lagrange'sches Restglied und Taylorreihe.",
  formeln: [
    { name: 'Taylorpolynom', tex: t`T_n(x) = \sum_{k=0}^{n} \frac{f^{(k)}(x_0)}{k!}\,(x - x_0)^k` },
    {
      name: "Lagrange'sches Restglied",
      tex: t`R_n(x) = f(x) - T_n(x) = \frac{f^{(n+1)}(\xi)}{(n+1)!}\,(x - x_0)^{n+1},\quad \xi \text{ zwischen } x_0 \text{ und } x`,
    },
    {
      name: 'Taylorreihe der e-Funktion',
      tex: t`e^x = \sum_{k=0}^{\infty} \frac{x^k}{k!} = 1 + x + \frac{x^2}{2} + \frac{x^3}{6} + \dots`,
    },
  ],
  abschnitte: [
    {
      titel: 'Taylorpolynom und Restglied',
      bloecke: [
        {
          art: 'satz',
          titel: 'Satz von Taylor',
          text: t`Sei $f$ auf einem offenen Intervall $I$ mit $x_0 \in I$ insgesamt $(n+1)$-mal differenzierbar. Dann gibt es zu jedem $x \in I$ ein $\xi$ zwischen $x_0$ und $x$ mit`,
          tex: [
            t`f(x) = \sum_{k=0}^{n} \frac{f^{(k)}(x_0)}{k!}\,(x - x_0)^k + \frac{f^{(n+1)}(\xi)}{(n+1)!}\,(x - x_0)^{n+1}`,
          ],
        },
        {
          art: 'definition',
          titel: 'Taylorpolynom und Restglied',
          text: t`Die Summe $T_n(x) = \sum_{k=0}^{n} \frac{f^{(k)}(x_0)}{k!}\,(x - x_0)^k$ heißt Taylorpolynom $n$-ter Ordnung (vom Grad höchstens $n$) von $f$ im Entwicklungspunkt $x_0$; es hat in $x_0$ dieselben Ableitungen bis zur Ordnung $n$ wie $f$. Der Fehler $R_n(x) = f(x) - T_n(x)$ heißt Restglied; in der Form $R_n(x) = \frac{f^{(n+1)}(\xi)}{(n+1)!}\,(x - x_0)^{n+1}$ aus dem Satz von Taylor heißt es Lagrange'sches Restglied.`,
          punkte: [
            t`$T_1$ ist die Tangente, $T_2$ die Schmiegeparabel in $x_0$.`,
            t`Fehlerschranke: Gilt $|f^{(n+1)}| \le M$ zwischen $x_0$ und $x$, so ist $|R_n(x)| \le \frac{M}{(n+1)!}\,|x - x_0|^{n+1}$.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Taylorreihe',
          text: t`Ist $f$ beliebig oft differenzierbar und gilt $R_n(x) \to 0$ für $n \to \infty$, so wird $f$ in $x$ durch seine Taylorreihe dargestellt:`,
          tex: [t`f(x) = \sum_{k=0}^{\infty} \frac{f^{(k)}(x_0)}{k!}\,(x - x_0)^k`],
          punkte: [
            t`$e^x = \sum_{k=0}^{\infty} \frac{x^k}{k!}$ für alle $x \in \mathbb{R}$.`,
            t`$\ln(1 + x) = x - \frac{x^2}{2} + \frac{x^3}{3} - \dots$ für $-1 < x \le 1$.`,
            t`$\frac{1}{1 - x} = \sum_{k=0}^{\infty} x^k$ für $|x| < 1$ (geometrische Reihe).`,
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: t`\text{Bestimmen Sie das Taylorpolynom vom Grad 3 von } f(x) = e^x \text{ in } x_0 = 0 \text{ und nähern Sie damit } e^{0{,}5}.`,
    schritte: [
      {
        text: 'Alle Ableitungen der e-Funktion sind wieder eˣ; in x₀ = 0 haben f, f′, f″ und f‴ also den Wert 1.',
      },
      {
        text: 'Eingesetzt in die Formel des Taylorpolynoms:',
        tex: t`T_3(x) = 1 + x + \frac{x^2}{2} + \frac{x^3}{6}`,
      },
      {
        text: 'Näherung für x = 0,5 und Vergleich mit dem exakten Wert. Das Restglied sichert den Fehler ab: Zwischen 0 und 0,5 ist f⁽⁴⁾ = exp < 2, also |R₃(0,5)| ≤ 2 · 0,5⁴/4! < 0,006.',
        tex: t`T_3(0{,}5) = 1 + 0{,}5 + 0{,}125 + 0{,}0208\ldots \approx 1{,}6458,\qquad e^{0{,}5} \approx 1{,}6487,\qquad \text{Fehler} \approx 0{,}0029`,
      },
    ],
  },
  templates: [],
}

const MEHRERE_VARIABLEN: MatheTopic = {
  id: 'mehrere-variablen',
  titel: 'Funktionen mehrerer Variablen',
  gebiet: 'Analysis',
  symbol: t`\nabla f`,
  kurz: 'Norm, Grenzwert, Stetigkeit, partielle Ableitungen, Gradient, Hesse-Matrix, Satz von Schwarz, Konvexität und Extrema.',
  formeln: [
    { name: 'Euklidische Norm', tex: t`\lVert \vec x \rVert = \sqrt{x_1^2 + x_2^2 + \dots + x_n^2}` },
    {
      name: 'Partielle Ableitung',
      tex: t`f_{x_i}(\vec x) = \frac{\partial f}{\partial x_i}(\vec x) = \lim_{h \to 0}\frac{f(\vec x + h\,\vec e_i) - f(\vec x)}{h}`,
    },
    { name: 'Gradient', tex: t`\nabla f(\vec x) = \begin{pmatrix} f_{x_1}(\vec x) \\ \vdots \\ f_{x_n}(\vec x) \end{pmatrix}` },
    {
      name: 'Hesse-Matrix',
      tex: t`H_f(\vec x) = \begin{pmatrix} f_{x_1x_1}(\vec x) & \cdots & f_{x_1x_n}(\vec x) \\ \vdots & \ddots & \vdots \\ f_{x_nx_1}(\vec x) & \cdots & f_{x_nx_n}(\vec x) \end{pmatrix}`,
    },
    { name: 'Satz von Schwarz', tex: t`f_{x_ix_j}(\vec x) = f_{x_jx_i}(\vec x)` },
    {
      name: 'Extrema bei zwei Variablen',
      tex: t`\nabla f(\vec x^*) = \vec 0,\ \det H_f(\vec x^*) > 0:\qquad f_{xx}(\vec x^*) > 0 \Rightarrow \text{lokales Minimum},\quad f_{xx}(\vec x^*) < 0 \Rightarrow \text{lokales Maximum}`,
    },
  ],
  abschnitte: [
    {
      titel: 'Norm, Grenzwert und Stetigkeit',
      bloecke: [
        {
          art: 'definition',
          titel: 'Euklidische Norm',
          text: t`Die Norm $\lVert \vec x \rVert = \sqrt{x_1^2 + \dots + x_n^2}$ misst die Länge von $\vec x \in \mathbb{R}^n$, $\lVert \vec x - \vec y \rVert$ den Abstand zweier Punkte.`,
          punkte: [
            t`$\lVert \vec x \rVert \ge 0$, und $\lVert \vec x \rVert = 0$ genau für $\vec x = \vec 0$.`,
            t`$\lVert \alpha \vec x \rVert = |\alpha|\,\lVert \vec x \rVert$ für $\alpha \in \mathbb{R}$.`,
            t`Dreiecksungleichung: $\lVert \vec x + \vec y \rVert \le \lVert \vec x \rVert + \lVert \vec y \rVert$.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Grenzwert',
          text: t`Eine Folge $(\vec x_k)$ im $\mathbb{R}^n$ konvergiert gegen $\vec a$, wenn $\lVert \vec x_k - \vec a \rVert \to 0$ für $k \to \infty$; das gilt genau dann, wenn jede Koordinate konvergiert. Für $f: D \subseteq \mathbb{R}^n \to \mathbb{R}$ schreibt man $\lim_{\vec x \to \vec a} f(\vec x) = c$, wenn $f(\vec x_k) \to c$ für jede Folge $(\vec x_k)$ in $D \setminus \{\vec a\}$ mit $\vec x_k \to \vec a$ gilt.`,
        },
        {
          art: 'definition',
          titel: 'Stetigkeit',
          text: t`$f: D \subseteq \mathbb{R}^n \to \mathbb{R}$ heißt stetig in $\vec a \in D$, wenn $f(\vec x_k) \to f(\vec a)$ für jede Folge $(\vec x_k)$ in $D$ mit $\vec x_k \to \vec a$ gilt. Summen, Produkte, Quotienten (mit Nenner ungleich null) und Verkettungen stetiger Funktionen sind stetig, ebenso alle Polynome in $x_1, \dots, x_n$.`,
        },
        {
          art: 'hinweis',
          titel: 'Geraden genügen nicht',
          text: t`Es reicht nicht, sich dem Punkt nur entlang von Geraden zu nähern. Für $f(x, y) = \frac{x y^2}{x^2 + y^4}$ mit $f(0, 0) = 0$ geht $f$ entlang jeder Geraden durch den Ursprung gegen $0$, auf der Parabel $x = y^2$ aber ist $f(y^2, y) = \frac{1}{2}$ für $y \ne 0$. Also ist $f$ in $(0, 0)$ nicht stetig.`,
        },
      ],
    },
    {
      titel: 'Partielle Ableitungen, Gradient und Hesse-Matrix',
      bloecke: [
        {
          art: 'definition',
          titel: 'Partielle Ableitung',
          text: t`Hält man alle Variablen außer $x_i$ fest und leitet nach $x_i$ ab, erhält man die partielle Ableitung`,
          tex: [t`f_{x_i}(\vec x) = \frac{\partial f}{\partial x_i}(\vec x) = \lim_{h \to 0}\frac{f(\vec x + h\,\vec e_i) - f(\vec x)}{h}`],
          punkte: [
            t`Dabei ist $\vec e_i$ der $i$-te Einheitsvektor.`,
            t`Beispiel: Für $f(x, y) = x^2 y + 3y$ ist $f_x = 2xy$ und $f_y = x^2 + 3$.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Gradient',
          text: t`Existieren alle partiellen Ableitungen, heißt der Vektor $\nabla f(\vec x) = \big(f_{x_1}(\vec x), \dots, f_{x_n}(\vec x)\big)^T$ Gradient von $f$ in $\vec x$.`,
        },
        {
          art: 'bemerkung',
          titel: 'Richtung des stärksten Anstiegs',
          text: t`Ist $f$ stetig differenzierbar und $\nabla f(\vec x) \ne \vec 0$, zeigt der Gradient in die Richtung, in der $f$ am stärksten wächst, und seine Norm ist diese größte Steigung; die Höhenlinie durch $\vec x$ steht senkrecht auf ihm. Nahe $\vec x$ gilt die lineare Näherung $f(\vec x + \vec h) \approx f(\vec x) + \nabla f(\vec x) \cdot \vec h$.`,
        },
        {
          art: 'definition',
          titel: 'Hesse-Matrix',
          text: t`Die zweiten partiellen Ableitungen $f_{x_i x_j} = \frac{\partial}{\partial x_j}\Big(\frac{\partial f}{\partial x_i}\Big)$ bilden die Hesse-Matrix:`,
          tex: [
            t`H_f(\vec x) = \begin{pmatrix} f_{x_1x_1}(\vec x) & \cdots & f_{x_1x_n}(\vec x) \\ \vdots & \ddots & \vdots \\ f_{x_nx_1}(\vec x) & \cdots & f_{x_nx_n}(\vec x) \end{pmatrix}`,
          ],
        },
        {
          art: 'satz',
          titel: 'Satz von Schwarz',
          text: t`Sind alle zweiten partiellen Ableitungen von $f$ stetig, kommt es auf die Reihenfolge des Ableitens nicht an: $f_{x_i x_j} = f_{x_j x_i}$. Die Hesse-Matrix ist dann symmetrisch.`,
        },
        {
          art: 'bemerkung',
          titel: 'Beispiel',
          text: t`Für $f(x, y) = x^3 y^2 + e^{xy}$ stimmen die gemischten Ableitungen überein:`,
          tex: [t`f_x = 3x^2y^2 + y\,e^{xy},\qquad f_y = 2x^3y + x\,e^{xy},\qquad f_{xy} = f_{yx} = 6x^2y + (1 + xy)\,e^{xy}`],
        },
      ],
    },
    {
      titel: 'Konvexität und Extrema',
      bloecke: [
        {
          art: 'definition',
          titel: 'Konvexität und Definitheit',
          text: t`Sei $D \subseteq \mathbb{R}^n$ konvex, enthalte also mit zwei Punkten auch deren Verbindungsstrecke. $f: D \to \mathbb{R}$ heißt konvex, wenn $f\big(\lambda \vec x + (1 - \lambda)\,\vec y\big) \le \lambda f(\vec x) + (1 - \lambda)\,f(\vec y)$ für alle $\vec x, \vec y \in D$ und $\lambda \in [0, 1]$ gilt, und konkav, wenn $-f$ konvex ist. Eine symmetrische Matrix $H$ heißt positiv definit, wenn $\vec h^T H \vec h > 0$ für alle $\vec h \ne \vec 0$ gilt, positiv semidefinit bei $\vec h^T H \vec h \ge 0$; negativ (semi-)definit entsprechend mit $<$ und $\le$.`,
        },
        {
          art: 'satz',
          titel: 'Konvexität über die Hesse-Matrix',
          text: t`Sei $f$ auf der offenen konvexen Menge $D$ zweimal stetig differenzierbar.`,
          punkte: [
            t`$f$ ist genau dann konvex, wenn $H_f(\vec x)$ für alle $\vec x \in D$ positiv semidefinit ist; ist sie überall positiv definit, ist $f$ streng konvex.`,
            t`Entsprechend ist $f$ genau dann konkav, wenn $H_f(\vec x)$ überall negativ semidefinit ist.`,
            t`Für $n = 2$ ist $H = \begin{pmatrix} a & b \\ b & c \end{pmatrix}$ genau dann positiv definit, wenn $a > 0$ und $ac - b^2 > 0$ gilt, und negativ definit, wenn $a < 0$ und $ac - b^2 > 0$ gilt.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Lokale Extrema',
          text: t`Sei $f$ zweimal stetig differenzierbar und $\vec x^*$ ein innerer Punkt von $D$.`,
          punkte: [
            t`Notwendig: Hat $f$ in $\vec x^*$ ein lokales Extremum, so ist $\nabla f(\vec x^*) = \vec 0$; $\vec x^*$ heißt dann stationär.`,
            t`Hinreichend: Ist $\nabla f(\vec x^*) = \vec 0$ und $H_f(\vec x^*)$ positiv definit, liegt ein lokales Minimum vor, bei negativ definiter Hesse-Matrix ein lokales Maximum, bei indefiniter ein Sattelpunkt.`,
            t`Für $n = 2$: $\det H_f(\vec x^*) > 0$ mit $f_{xx}(\vec x^*) > 0$ ergibt ein lokales Minimum, mit $f_{xx}(\vec x^*) < 0$ ein lokales Maximum; $\det H_f(\vec x^*) < 0$ ergibt einen Sattelpunkt, bei $\det H_f(\vec x^*) = 0$ entscheidet das Kriterium nicht.`,
            t`Ist $f$ auf $D$ konvex, ist jeder stationäre Punkt ein globales Minimum.`,
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: t`\text{Bestimmen und klassifizieren Sie den stationären Punkt von } f(x, y) = x^2 - 2xy + 2y^2 - 2x + 4.`,
    schritte: [
      {
        text: 'Die partiellen Ableitungen:',
        tex: t`f_x(x, y) = 2x - 2y - 2,\qquad f_y(x, y) = -2x + 4y`,
      },
      {
        text: 'Den Gradienten null setzen: Aus der zweiten Gleichung folgt x = 2y, eingesetzt in die erste 2y − 2 = 0, also y = 1.',
        tex: t`\begin{cases} 2x - 2y - 2 = 0 \\ -2x + 4y = 0 \end{cases} \iff x = 2,\ y = 1`,
      },
      {
        text: 'Die Hesse-Matrix ist konstant, weil f quadratisch ist:',
        tex: t`H_f = \begin{pmatrix} 2 & -2 \\ -2 & 4 \end{pmatrix},\qquad \det H_f = 8 - 4 = 4 > 0,\qquad f_{xx} = 2 > 0`,
      },
      {
        text: 'H_f ist positiv definit: In (2, 1) liegt ein lokales Minimum, und weil f konvex ist, sogar das globale.',
        tex: t`\vec x^* = (2, 1),\qquad f(2, 1) = 4 - 4 + 2 - 4 + 4 = 2\qquad \text{(Minimum)}`,
      },
    ],
  },
  templates: ['gradient'],
}

const LAGRANGE: MatheTopic = {
  id: 'lagrange',
  titel: 'Extrema unter Nebenbedingungen',
  gebiet: 'Analysis',
  symbol: t`L(x,\lambda)`,
  kurz: "Lagrange'sche Multiplikatorregel und praktisches Vorgehen mit der Lagrange-Funktion.",
  formeln: [
    { name: 'Lagrange-Funktion', tex: t`L(x, y, \lambda) = f(x, y) - \lambda\,\big(g(x, y) - c\big)` },
    {
      name: 'Bedingungen erster Ordnung',
      tex: t`L_x = f_x - \lambda\,g_x = 0,\qquad L_y = f_y - \lambda\,g_y = 0,\qquad L_\lambda = c - g(x, y) = 0`,
    },
    { name: 'Multiplikatorregel', tex: t`\nabla f(\vec x^*) = \lambda\,\nabla g(\vec x^*)` },
  ],
  abschnitte: [
    {
      titel: 'Multiplikatorregel und Vorgehen',
      bloecke: [
        {
          art: 'satz',
          titel: "Lagrange'sche Multiplikatorregel",
          text: t`Seien $D \subseteq \mathbb{R}^n$ offen und $f, g: D \to \mathbb{R}$ stetig differenzierbar. Hat $f$ in $\vec x^*$ ein lokales Extremum unter der Nebenbedingung $g(\vec x) = c$ und ist $\nabla g(\vec x^*) \ne \vec 0$, so gibt es ein $\lambda \in \mathbb{R}$ mit`,
          tex: [t`\nabla f(\vec x^*) = \lambda\,\nabla g(\vec x^*)`],
          punkte: [
            t`Geometrisch für $n = 2$: In $\vec x^*$ berührt die Höhenlinie von $f$ die Kurve $g(\vec x) = c$, die beiden Gradienten sind parallel.`,
            t`Der Multiplikator misst unter üblichen Voraussetzungen, wie der optimale Zielwert $f^*$ auf die Schranke reagiert: $\lambda = \frac{d f^*}{d c}$ (Schattenpreis).`,
          ],
        },
        {
          art: 'verfahren',
          titel: 'Vorgehen mit der Lagrange-Funktion',
          text: t`Für eine Zielfunktion $f(x, y)$ unter der Nebenbedingung $g(x, y) = c$:`,
          punkte: [
            t`Die Lagrange-Funktion aufstellen: $L(x, y, \lambda) = f(x, y) - \lambda\,\big(g(x, y) - c\big)$.`,
            t`Alle partiellen Ableitungen null setzen: $L_x = 0$, $L_y = 0$, $L_\lambda = 0$; die letzte Gleichung ist die Nebenbedingung.`,
            t`Das Gleichungssystem lösen. Oft eliminiert man $\lambda$, indem man die ersten beiden Gleichungen durcheinander teilt: $\frac{f_x}{f_y} = \frac{g_x}{g_y}$, sofern $f_y \ne 0$ und $g_y \ne 0$.`,
            t`Die Kandidaten vergleichen und einordnen, etwa durch Einsetzen der nach einer Variablen aufgelösten Nebenbedingung in $f$.`,
            t`Punkte der Nebenbedingung mit $\nabla g = \vec 0$ erfasst die Regel nicht; sie werden gesondert geprüft.`,
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: t`\text{Maximieren Sie } f(x, y) = x\,y \text{ unter der Nebenbedingung } x + y = 10.`,
    schritte: [
      {
        text: 'Die Lagrange-Funktion mit g(x, y) = x + y und c = 10:',
        tex: t`L(x, y, \lambda) = x\,y - \lambda\,(x + y - 10)`,
      },
      {
        text: 'Die partiellen Ableitungen null setzen:',
        tex: t`L_x = y - \lambda = 0,\qquad L_y = x - \lambda = 0,\qquad L_\lambda = -(x + y - 10) = 0`,
      },
      {
        text: 'Aus den ersten beiden Gleichungen folgt x = y = λ; eingesetzt in die Nebenbedingung 2x = 10, also x = y = λ = 5.',
      },
      {
        text: 'Auf der Nebenbedingung ist f(x, 10 − x) = 10x − x² eine nach unten geöffnete Parabel mit dem Scheitel bei x = 5; der Kandidat ist also das Maximum.',
        tex: t`f(5, 5) = 25\qquad \text{(Maximum)}`,
      },
    ],
  },
  templates: [],
}

const OEKONOMISCHE_FUNKTIONEN: MatheTopic = {
  id: 'oekonomische-funktionen',
  titel: 'Ökonomische Funktionen',
  gebiet: 'Analysis',
  symbol: t`G = E - K`,
  kurz: 'Kosten-, Erlös- und Gewinnfunktion, Betriebsoptimum und -minimum, Grenzkosten, Break-even und Zeitreihenmodelle.',
  formeln: [
    { name: 'Gesamtkosten', tex: t`K(x) = K_v(x) + K_f` },
    { name: 'Stückkosten', tex: t`k(x) = \frac{K(x)}{x},\qquad k_v(x) = \frac{K_v(x)}{x}` },
    { name: 'Erlös und Gewinn', tex: t`E(x) = p(x)\cdot x,\qquad G(x) = E(x) - K(x)` },
    {
      name: 'Betriebsminimum und Betriebsoptimum',
      tex: t`k_v'(x_{\mathrm{BM}}) = 0 \iff K'(x_{\mathrm{BM}}) = k_v(x_{\mathrm{BM}}),\qquad k'(x_{\mathrm{BO}}) = 0 \iff K'(x_{\mathrm{BO}}) = k(x_{\mathrm{BO}})`,
    },
    { name: 'Grenzkosten', tex: t`K'(x) = \lim_{h \to 0}\frac{K(x + h) - K(x)}{h} \approx K(x + 1) - K(x)` },
    { name: 'Break-even', tex: t`G(x_B) = 0 \iff E(x_B) = K(x_B)` },
    { name: 'Zeitreihenmodelle', tex: t`y_t = a + b\,t,\qquad y_t = y_0\,(1 + r)^t` },
  ],
  abschnitte: [
    {
      titel: 'Kosten, Erlös und Gewinn',
      bloecke: [
        {
          art: 'einleitung',
          text: t`Betriebliche Größen werden als Funktionen der Menge $x \ge 0$ beschrieben, der produzierten oder abgesetzten Stückzahl. Ableitungen werden dabei zu Grenzgrößen, Extremstellen zu optimalen Mengen.`,
        },
        {
          art: 'definition',
          titel: 'Kostenfunktion',
          text: t`Die Gesamtkosten $K(x) = K_v(x) + K_f$ setzen sich aus den variablen Kosten $K_v$ mit $K_v(0) = 0$ und den Fixkosten $K_f = K(0)$ zusammen.`,
          punkte: [
            t`Stückkosten (Durchschnittskosten): $k(x) = \frac{K(x)}{x}$ für $x > 0$.`,
            t`Variable Stückkosten: $k_v(x) = \frac{K_v(x)}{x}$ für $x > 0$.`,
          ],
        },
        {
          art: 'definition',
          titel: 'Erlös und Gewinn',
          text: t`Bei festem Preis $p$ je Einheit ist der Erlös (Umsatz) $E(x) = p \cdot x$; hängt der Preis über die Preis-Absatz-Funktion $p(x)$ von der Menge ab, ist $E(x) = p(x) \cdot x$. Der Gewinn ist`,
          tex: [t`G(x) = E(x) - K(x)`],
          punkte: [t`Beispiel: Bei $p(x) = 20 - 2x$ ist $E(x) = 20x - 2x^2$.`],
        },
      ],
    },
    {
      titel: 'Grenzkosten, Betriebsoptimum, Break-even und Zeitreihen',
      bloecke: [
        {
          art: 'definition',
          titel: 'Ertragsgesetzliche Kostenfunktion',
          text: t`Die Grenzkosten $K'(x)$ geben näherungsweise die Kosten einer zusätzlichen Einheit an. Eine Kostenfunktion heißt ertragsgesetzlich, wenn die Grenzkosten positiv sind und $K$ zuerst konkav, dann konvex verläuft: Die Grenzkosten fallen erst und steigen dann. Eine kubische Kostenfunktion $K(x) = ax^3 + bx^2 + cx + d$ ist genau dann ertragsgesetzlich, wenn gilt:`,
          tex: [t`a > 0,\quad b < 0,\quad c > 0,\quad d \ge 0,\quad b^2 < 3ac`],
          punkte: [t`Die Wendestelle $x_W = -\frac{b}{3a}$ ist die Schwelle des Ertragsgesetzes; dort sind die Grenzkosten minimal.`],
        },
        {
          art: 'satz',
          titel: 'Betriebsminimum und Betriebsoptimum',
          text: t`Für $x > 0$ ist $k'(x) = \frac{K'(x)\,x - K(x)}{x^2}$, also $k'(x) = 0 \iff K'(x) = k(x)$; ebenso für $k_v$ und $K_v$. Bei ertragsgesetzlichem Verlauf folgt:`,
          punkte: [
            t`Das Betriebsminimum $x_{\mathrm{BM}}$ ist die Minimalstelle von $k_v$, dort gilt $K'(x_{\mathrm{BM}}) = k_v(x_{\mathrm{BM}})$. Der Wert $k_v(x_{\mathrm{BM}})$ ist die kurzfristige Preisuntergrenze.`,
            t`Das Betriebsoptimum $x_{\mathrm{BO}}$ ist die Minimalstelle von $k$, dort gilt $K'(x_{\mathrm{BO}}) = k(x_{\mathrm{BO}})$. Der Wert $k(x_{\mathrm{BO}})$ ist die langfristige Preisuntergrenze.`,
            t`Die Grenzkostenkurve schneidet beide Stückkostenkurven in deren Minimum; bei $K_f > 0$ ist $x_{\mathrm{BM}} < x_{\mathrm{BO}}$.`,
          ],
        },
        {
          art: 'satz',
          titel: 'Break-even und Gewinnmaximum',
          text: t`Die Mengen mit $G(x) = 0$, also $E(x) = K(x)$, heißen Break-even-Punkte. Gibt es zwei davon mit $G(x) > 0$ dazwischen, heißt der kleinere Gewinnschwelle, der größere Gewinngrenze und das Intervall dazwischen Gewinnzone.`,
          punkte: [
            t`Notwendig für ein inneres Gewinnmaximum ist $G'(x) = 0$, also Grenzerlös gleich Grenzkosten: $E'(x) = K'(x)$.`,
            t`Hinreichend ist zusätzlich $G''(x) < 0$.`,
            t`Bei festem Preis $p$ ist $E'(x) = p$; das Gewinnmaximum liegt dann bei $K'(x) = p$ im steigenden Ast der Grenzkosten.`,
          ],
        },
        {
          art: 'bemerkung',
          titel: 'Zeitreihenmodelle',
          text: t`Wird eine Größe zu den Zeitpunkten $t = 0, 1, 2, \dots$ beobachtet, beschreibt man die Zeitreihe $y_t$ oft durch einfache Funktionen von $t$:`,
          punkte: [
            t`linearer Trend $y_t = a + b\,t$: konstanter Zuwachs $b$ je Periode;`,
            t`exponentielles Wachstum $y_t = y_0\,(1 + r)^t$: konstante Wachstumsrate $r$, Verdopplungszeit $\frac{\ln 2}{\ln(1 + r)}$;`,
            t`stetiges Wachstum $y(t) = y_0\,e^{rt}$ mit der momentanen Wachstumsrate $\frac{y'(t)}{y(t)} = r$;`,
            t`Komponentenmodell $y_t = T_t + S_t + \varepsilon_t$ aus Trend, Saisonfigur und zufälliger Restschwankung.`,
          ],
        },
      ],
    },
  ],
  beispiel: {
    aufgabeTex: t`\text{Untersuchen Sie } K(x) = x^3 - 6x^2 + 15x + 32\ (x \ge 0)\text{: ertragsgesetzlicher Verlauf, Betriebsminimum, Betriebsoptimum, Grenzkosten.}`,
    schritte: [
      {
        text: 'Ertragsgesetzlicher Verlauf: a = 1 > 0, b = −6 < 0, c = 15 > 0, d = 32 ≥ 0 und b² = 36 < 45 = 3ac. Die Grenzkosten sind also positiv, und K wechselt bei x = 2 von konkav zu konvex:',
        tex: t`K'(x) = 3x^2 - 12x + 15 = 3\,\big((x - 2)^2 + 1\big) > 0,\qquad K''(x) = 6x - 12`,
      },
      {
        text: 'Betriebsminimum: das Minimum der variablen Stückkosten (eine nach oben geöffnete Parabel).',
        tex: t`k_v(x) = x^2 - 6x + 15,\qquad k_v'(x) = 2x - 6 = 0 \iff x = 3,\qquad k_v(3) = 6`,
      },
      {
        text: 'Betriebsoptimum: das Minimum der Stückkosten; wegen k″(x) = 2 + 64/x³ > 0 ist die stationäre Stelle ein Minimum.',
        tex: t`k(x) = x^2 - 6x + 15 + \frac{32}{x},\qquad k'(x) = 2x - 6 - \frac{32}{x^2} = 0 \iff (x - 4)(x^2 + x + 4) = 0 \iff x = 4,\qquad k(4) = 15`,
      },
      {
        text: 'Die Grenzkostenkurve geht durch beide Minima:',
        tex: t`K'(3) = 27 - 36 + 15 = 6 = k_v(3),\qquad K'(4) = 48 - 48 + 15 = 15 = k(4)`,
      },
    ],
  },
  templates: ['grenzkosten'],
}

/** The nine Analysis topics in course order. */
export const ANALYSIS_TOPICS: readonly MatheTopic[] = [
  FUNKTIONEN,
  ABLEITUNGEN,
  KURVENDISKUSSION,
  GRENZWERTE,
  INTEGRALE,
  TAYLOR,
  MEHRERE_VARIABLEN,
  LAGRANGE,
  OEKONOMISCHE_FUNKTIONEN,
]
