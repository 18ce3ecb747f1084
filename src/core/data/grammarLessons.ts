// Grammar lessons with their own exercises: text, examples and exercises written by the Vindlo team.
import type { GrammarLesson } from '../types'

/**
 * The order matters: lessons are merged by position and looked up by `id`, and both exercise banks
 * use the same ids in the same order. In a choice, `answer` counts from 0, so 1 in „Welcher
 * Artikel passt: ___ hus?“ picks `et`. In a gap exercise it lists the accepted texts, and the
 * first is the one shown as the solution, as with `skal` before `må`. Write those texts in lower
 * case without closing marks, even where the gap opens the sentence (`bilen`, `hvor`). Changing
 * the number of exercises or examples also changes the figures that the grammar tests expect.
 */
export const GRAMMAR_LESSON_TABLE: readonly GrammarLesson[] = [
  {
    id: 'artikel',
    level: 'A1',
    title: 'en und et – die Artikel',
    emoji: '🏷️',
    intro:
      'Jedes dänische Substantiv ist ein en-Wort oder ein et-Wort. Der bestimmte Artikel wird hinten angehängt.',
    sections: [
      {
        title: 'Unbestimmt: en oder et',
        text: 'Etwa drei von vier Substantiven sind en-Wörter, die übrigen et-Wörter. Das deutsche Geschlecht hilft kaum weiter: Lerne den Artikel mit jedem Wort.',
        examples: [
          { da: 'en bil', de: 'ein Auto' },
          { da: 'en kvinde', de: 'eine Frau' },
          { da: 'et hus', de: 'ein Haus' },
          { da: 'et æble', de: 'ein Apfel' },
        ],
      },
      {
        title: 'Bestimmt: die Endung',
        text: '„der, die, das“ ist eine Endung: -en bei en-Wörtern, -et bei et-Wörtern. Endet das Wort auf -e, kommt nur -n oder -t dazu.',
        examples: [
          { da: 'bilen', de: 'das Auto' },
          { da: 'kvinden', de: 'die Frau' },
          { da: 'huset', de: 'das Haus' },
          { da: 'æblet', de: 'der Apfel' },
        ],
      },
    ],
    exercises: [
      { type: 'choice', q: 'Welcher Artikel passt: ___ hus?', options: ['en', 'et'], answer: 1, why: 'hus ist ein et-Wort: et hus.' },
      {
        type: 'choice',
        q: '„die Frau“ heißt auf Dänisch …',
        options: ['kvinden', 'en kvinde', 'kvindet'],
        answer: 0,
        why: 'kvinde ist ein en-Wort und endet auf -e: nur -n dazu.',
      },
      {
        type: 'choice',
        q: 'Welche Form bedeutet „das Haus“?',
        options: ['huset', 'et hus', 'husen'],
        answer: 0,
        why: 'et-Wort, bestimmt: hus + -et = huset.',
      },
      { type: 'fill', q: 'Jeg har ___ hund. (einen)', answer: ['en'], why: 'hund ist ein en-Wort: en hund.' },
      { type: 'fill', q: '___ er rød. (das Auto: bil)', answer: ['bilen'], why: 'Bestimmt als Endung: bil + -en = bilen.' },
      { type: 'fill', q: 'Hun spiser ___ æble. (einen)', answer: ['et'], why: 'æble ist ein et-Wort: et æble.' },
    ],
  },
  {
    id: 'pronomen',
    level: 'A1',
    title: 'Personalpronomen',
    emoji: '🙋',
    intro: 'Wie im Deutschen gibt es eine Form für das Subjekt und eine für das Objekt: jeg – mig, du – dig.',
    sections: [
      {
        title: 'Subjektformen',
        text: 'jeg, du, han, hun, den/det, vi, I, de. Für Dinge steht den (en-Wort) oder det (et-Wort). I („ihr“) schreibt man immer groß.',
        examples: [
          { da: 'Jeg hedder Anna.', de: 'Ich heiße Anna.' },
          { da: 'I er velkomne.', de: 'Ihr seid willkommen.' },
        ],
      },
      {
        title: 'Objektformen',
        text: 'mig, dig, ham, hende, den/det, os, jer, dem. Sie stehen nach dem Verb und nach Präpositionen.',
        examples: [
          { da: 'Hun ringer til mig.', de: 'Sie ruft mich an.' },
          { da: 'Vi ser dem i morgen.', de: 'Wir sehen sie morgen.' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: '„ihr“ als Subjekt heißt auf Dänisch …',
        options: ['I', 'jer', 'De'],
        answer: 0,
        why: 'I ist die Subjektform, jer die Objektform.',
      },
      {
        type: 'choice',
        q: 'Kan du hjælpe ___? (mir)',
        options: ['jeg', 'mig', 'min'],
        answer: 1,
        why: 'Nach dem Verb steht die Objektform: mig.',
      },
      { type: 'fill', q: '___ bor i Aarhus. (wir)', answer: ['vi'], why: 'Subjektform für „wir“: vi.' },
      { type: 'fill', q: 'Jeg kender ___. (ihn)', answer: ['ham'], why: 'Objektform von han: ham.' },
      { type: 'fill', q: 'Hun giver ___ en bog. (uns)', answer: ['os'], why: 'Objektform von vi: os.' },
    ],
  },
  {
    id: 'praesens',
    level: 'A1',
    title: 'Verben im Präsens',
    emoji: '⚡',
    intro: 'Das Präsens ist einfach: Es endet fast immer auf -r und ist für alle Personen gleich.',
    sections: [
      {
        title: 'Eine Form für alle',
        text: 'An den Infinitiv wird -r gehängt: at spise → spiser. Die Form bleibt bei jeg, du, han, vi und de dieselbe.',
        examples: [
          { da: 'Jeg spiser morgenmad.', de: 'Ich esse Frühstück.' },
          { da: 'De spiser sammen.', de: 'Sie essen zusammen.' },
        ],
      },
      {
        title: 'Kurze und unregelmäßige Verben',
        text: 'Verben auf betonten Vokal bekommen ebenfalls -r: går, ser, bor. Unregelmäßig sind vor allem at være → er, at have → har, at gøre → gør und at vide → ved.',
        examples: [
          { da: 'Vi er hjemme.', de: 'Wir sind zu Hause.' },
          { da: 'Ved du det?', de: 'Weißt du das?' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: 'Welche Form passt: Han ___ i København.',
        options: ['bor', 'bo', 'borer'],
        answer: 0,
        why: 'Präsens: bo + -r = bor.',
      },
      {
        type: 'choice',
        q: 'Präsens von „at være“?',
        options: ['er', 'værer', 'var'],
        answer: 0,
        why: 'at være ist unregelmäßig: jeg er, du er, vi er.',
      },
      { type: 'fill', q: 'Jeg ___ kaffe hver dag. (drikke)', answer: ['drikker'], why: 'drikke + -r = drikker.' },
      { type: 'fill', q: 'Vi ___ dansk. (tale)', answer: ['taler'], why: 'tale + -r = taler, auch bei vi.' },
      { type: 'fill', q: 'Hun ___ en hund. (have)', answer: ['har'], why: 'at have ist unregelmäßig: har.' },
      { type: 'fill', q: 'Hvad ___ du? (hedde)', answer: ['hedder'], why: 'hedde + -r = hedder.' },
    ],
  },
  {
    id: 'ordstilling',
    level: 'A1',
    title: 'Wortstellung und Fragen',
    emoji: '🔀',
    intro: 'Im Hauptsatz steht das Verb an zweiter Stelle, wie im Deutschen. Fragen beginnen mit dem Verb oder einem Fragewort.',
    sections: [
      {
        title: 'Das Verb an zweiter Stelle',
        text: 'Beginnt der Satz mit einer Zeit- oder Ortsangabe, rückt das Subjekt hinter das Verb.',
        examples: [
          { da: 'Jeg arbejder i dag.', de: 'Ich arbeite heute.' },
          { da: 'I dag arbejder jeg.', de: 'Heute arbeite ich.' },
          { da: 'Om aftenen læser hun.', de: 'Abends liest sie.' },
        ],
      },
      {
        title: 'Fragen',
        text: 'Ja-Nein-Fragen beginnen mit dem Verb. Sonst steht ein Fragewort vorn: hvad, hvor, hvem, hvornår, hvorfor, hvordan.',
        examples: [
          { da: 'Taler du dansk?', de: 'Sprichst du Dänisch?' },
          { da: 'Hvor bor du?', de: 'Wo wohnst du?' },
          { da: 'Hvornår kommer bussen?', de: 'Wann kommt der Bus?' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: '„Morgen reisen wir.“ heißt …',
        options: ['I morgen rejser vi.', 'I morgen vi rejser.', 'Rejser i morgen vi.'],
        answer: 0,
        why: 'Das Verb steht an zweiter Stelle, das Subjekt folgt.',
      },
      {
        type: 'choice',
        q: '„Wo wohnst du?“ heißt …',
        options: ['Hvor bor du?', 'Hvad bor du?', 'Hvor du bor?'],
        answer: 0,
        why: 'hvor = wo; danach das Verb, dann das Subjekt.',
      },
      {
        type: 'choice',
        q: 'Womit beginnt eine Ja-Nein-Frage?',
        options: ['mit dem Verb', 'mit dem Subjekt', 'mit hvad'],
        answer: 0,
        why: 'Ja-Nein-Fragen beginnen mit dem Verb: Kommer du?',
      },
      { type: 'fill', q: '___ kommer du fra? (Woher …?)', answer: ['hvor'], why: '„Woher“ heißt hvor … fra.' },
      { type: 'fill', q: '___ hedder du? (Wie …?)', answer: ['hvad'], why: 'Nach dem Namen fragt man mit hvad: Hvad hedder du?' },
    ],
  },
  {
    id: 'flertal',
    level: 'A1',
    title: 'Plural',
    emoji: '👥',
    intro: 'Der Plural endet meist auf -er oder -e, manche Wörter bleiben gleich. Bestimmt kommt -ne dazu.',
    sections: [
      {
        title: 'Drei Endungen',
        text: 'Der unbestimmte Plural endet auf -er (biler), auf -e (hunde) oder bleibt ohne Endung (ord). Welche Endung passt, lernt man mit dem Wort.',
        examples: [
          { da: 'en bil – to biler', de: 'ein Auto – zwei Autos' },
          { da: 'en hund – to hunde', de: 'ein Hund – zwei Hunde' },
          { da: 'et ord – mange ord', de: 'ein Wort – viele Wörter' },
        ],
      },
      {
        title: 'Bestimmter Plural und Ausnahmen',
        text: 'Bestimmt wird -ne angehängt (bilerne, hundene), ohne Pluralendung -ene (ordene). Einige Wörter ändern den Vokal: mand → mænd, barn → børn, bog → bøger.',
        examples: [
          { da: 'bilerne', de: 'die Autos' },
          { da: 'mændene', de: 'die Männer' },
          { da: 'børnene', de: 'die Kinder' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: 'Plural von „en bil“?',
        options: ['biler', 'bile', 'bilen'],
        answer: 0,
        why: 'bil nimmt -er: to biler.',
      },
      {
        type: 'choice',
        q: 'Was bedeutet „børnene“?',
        options: ['die Kinder', 'das Kind', 'Kinder'],
        answer: 0,
        why: 'børn = Kinder; -ene macht den Plural bestimmt.',
      },
      { type: 'fill', q: 'Jeg har to ___. (Hund: hund)', answer: ['hunde'], why: 'hund nimmt -e: hunde.' },
      { type: 'fill', q: 'Der er mange ___ i byen. (Mann: mand)', answer: ['mænd'], why: 'mand ändert den Vokal: mænd.' },
      { type: 'fill', q: '___ er i skole. (die Kinder)', answer: ['børnene'], why: 'barn → børn, bestimmt børnene.' },
      { type: 'fill', q: 'Hun læser to ___. (Buch: bog)', answer: ['bøger'], why: 'bog ändert den Vokal und nimmt -er: bøger.' },
    ],
  },
  {
    id: 'negation',
    level: 'A1',
    title: 'Verneinung: ikke, ingen, intet',
    emoji: '🚫',
    intro: 'ikke verneint Verben und Sätze, ingen und intet verneinen Substantive – wie „nicht“ und „kein“.',
    sections: [
      {
        title: 'ikke – nicht',
        text: 'ikke steht im Hauptsatz direkt hinter dem Verb, nach einer Umstellung hinter dem Subjekt. Ebenso stehen aldrig (nie) und heller ikke (auch nicht).',
        examples: [
          { da: 'Jeg ryger ikke.', de: 'Ich rauche nicht.' },
          { da: 'Han kommer ikke i dag.', de: 'Er kommt heute nicht.' },
          { da: 'I dag arbejder hun ikke.', de: 'Heute arbeitet sie nicht.' },
        ],
      },
      {
        title: 'ingen und intet – kein',
        text: 'ingen steht vor en-Wörtern und im Plural, intet vor et-Wörtern. Im Alltag sagt man statt intet oft ikke noget. Allein heißt ingen „niemand“, ingenting „nichts“.',
        examples: [
          { da: 'Jeg har ingen bil.', de: 'Ich habe kein Auto.' },
          { da: 'Vi har intet valg.', de: 'Wir haben keine Wahl.' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: '„Ich verstehe das nicht.“ heißt …',
        options: ['Jeg forstår det ikke.', 'Jeg ikke forstår det.', 'Ikke jeg forstår det.'],
        answer: 0,
        why: 'ikke steht hinter dem Verb und einem kurzen Objekt wie det.',
      },
      {
        type: 'choice',
        q: 'Jeg har ___ penge.',
        options: ['intet', 'ingen', 'ingenting'],
        answer: 1,
        why: 'penge ist Plural: ingen penge; ingenting steht allein.',
      },
      { type: 'fill', q: 'Hun taler ___ tysk. (nicht)', answer: ['ikke'], why: 'ikke steht hinter dem Verb.' },
      { type: 'fill', q: 'Der er ___ mælk i køleskabet. (keine)', answer: ['ingen'], why: 'mælk ist ein en-Wort: ingen mælk.' },
      { type: 'fill', q: 'Han siger ___. (nichts, ein Wort)', answer: ['ingenting', 'intet'], why: '„nichts“ heißt ingenting, förmlicher intet.' },
    ],
  },
  {
    id: 'adjektiver',
    level: 'A2',
    title: 'Adjektive anpassen',
    emoji: '🎨',
    intro: 'Adjektive passen sich an: -t bei et-Wörtern, -e im Plural und nach dem bestimmten Artikel.',
    sections: [
      {
        title: 'Unbestimmt: Grundform, -t, -e',
        text: 'Bei en-Wörtern bleibt das Adjektiv in der Grundform, bei et-Wörtern kommt -t dazu, im Plural -e. Das gilt auch nach er: huset er stort.',
        examples: [
          { da: 'en stor bil', de: 'ein großes Auto' },
          { da: 'et stort hus', de: 'ein großes Haus' },
          { da: 'store huse', de: 'große Häuser' },
        ],
      },
      {
        title: 'Bestimmt: den, det, de + -e',
        text: 'Steht ein Adjektiv vor dem Substantiv, kommt der Artikel nach vorn (den, det, de), und das Adjektiv endet auf -e. lille bleibt lille, im Plural heißt es små.',
        examples: [
          { da: 'den store bil', de: 'das große Auto' },
          { da: 'det lille hus', de: 'das kleine Haus' },
          { da: 'de gamle venner', de: 'die alten Freunde' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: '„ein neues Haus“ heißt …',
        options: ['et nyt hus', 'et ny hus', 'et nye hus'],
        answer: 0,
        why: 'hus ist ein et-Wort: ny + -t = nyt.',
      },
      { type: 'fill', q: 'Det er en ___ dag. (schön: dejlig)', answer: ['dejlig'], why: 'en-Wort, unbestimmt: Grundform.' },
      { type: 'fill', q: 'Vi har et ___ køkken. (groß: stor)', answer: ['stort'], why: 'køkken ist ein et-Wort: stor + -t.' },
      { type: 'fill', q: 'Hun har ___ øjne. (braun: brun)', answer: ['brune'], why: 'Plural: brun + -e.' },
      { type: 'fill', q: 'Jeg kan lide den ___ kjole. (rot: rød)', answer: ['røde'], why: 'Nach den steht die Form auf -e.' },
    ],
  },
  {
    id: 'possessiv',
    level: 'A2',
    title: 'Besitz: min, din, sin',
    emoji: '🎒',
    intro: 'min und din richten sich nach dem Besitz. sin zeigt, dass etwas dem Subjekt des Satzes gehört.',
    sections: [
      {
        title: 'min, mit, mine',
        text: 'Das Possessivpronomen richtet sich nach dem Besitz: min bil, mit hus, mine børn. Ebenso din, dit, dine. vores, jeres und deres bleiben immer gleich.',
        examples: [
          { da: 'min bil og mit hus', de: 'mein Auto und mein Haus' },
          { da: 'dine bøger', de: 'deine Bücher' },
        ],
      },
      {
        title: 'sin oder hans und hendes',
        text: 'sin, sit, sine stehen, wenn der Besitz dem Subjekt (er, sie, es) desselben Satzes gehört, sonst hans oder hendes. Im Subjekt selbst steht nie sin, und bei einem Subjekt im Plural heißt es deres.',
        examples: [
          { da: 'Peter vasker sin bil.', de: 'Peter wäscht sein (eigenes) Auto.' },
          { da: 'Peter vasker hans bil.', de: 'Peter wäscht sein Auto (das eines anderen).' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: '„mein Haus“ heißt …',
        options: ['mit hus', 'min hus', 'mine hus'],
        answer: 0,
        why: 'hus ist ein et-Wort: mit hus.',
      },
      {
        type: 'choice',
        q: 'Anna ringer til ___ mor. (ihre eigene)',
        options: ['hendes', 'sin', 'sit'],
        answer: 1,
        why: 'Die Mutter gehört dem Subjekt Anna, mor ist ein en-Wort: sin.',
      },
      { type: 'fill', q: 'Det er ___ søster. (meine)', answer: ['min'], why: 'søster ist ein en-Wort: min.' },
      { type: 'fill', q: 'Hvor er ___ sko? (deine, Plural)', answer: ['dine'], why: 'Plural: dine.' },
      { type: 'fill', q: 'Vi elsker ___ hund. (unseren)', answer: ['vores'], why: 'vores bleibt in jeder Form gleich.' },
    ],
  },
  {
    id: 'modalverber',
    level: 'A2',
    title: 'Modalverben',
    emoji: '🛠️',
    intro: 'Modalverben wie kan, vil, skal, må und bør stehen mit einem Infinitiv ohne at.',
    sections: [
      {
        title: 'Modalverb und Infinitiv',
        text: 'Das Modalverb trägt die Zeit, das zweite Verb steht im Infinitiv ohne at. vil heißt „wollen“, skal „sollen, müssen“ und bei Plänen oft „werden“, må „dürfen“ oder „müssen“, bør „sollte“. „nicht müssen“ heißt behøver ikke (at).',
        examples: [
          { da: 'Jeg kan svømme.', de: 'Ich kann schwimmen.' },
          { da: 'Vi skal arbejde i morgen.', de: 'Wir müssen morgen arbeiten.' },
          { da: 'Du må ikke ryge her.', de: 'Du darfst hier nicht rauchen.' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: '„Ich will schlafen.“ heißt …',
        options: ['Jeg vil sove.', 'Jeg vil at sove.', 'Jeg vil sover.'],
        answer: 0,
        why: 'Nach dem Modalverb steht der Infinitiv ohne at.',
      },
      {
        type: 'choice',
        q: 'Was bedeutet „Du må ikke parkere her.“?',
        options: ['Du darfst hier nicht parken.', 'Du musst hier nicht parken.', 'Du willst hier nicht parken.'],
        answer: 0,
        why: 'må ikke heißt „darf nicht“.',
      },
      { type: 'fill', q: 'Jeg kan ___ dansk. (sprechen: tale)', answer: ['tale'], why: 'Nach kan steht der Infinitiv: tale, nicht taler.' },
      { type: 'fill', q: 'Vi ___ gå nu. (müssen)', answer: ['skal', 'må'], why: '„müssen“ heißt skal oder må.' },
    ],
  },
  {
    id: 'datid',
    level: 'A2',
    title: 'Vergangenheit: Präteritum und Perfekt',
    emoji: '⏪',
    intro: 'Über Vergangenes spricht man mit dem Präteritum (købte) oder dem Perfekt mit har oder er (har købt).',
    sections: [
      {
        title: 'Präteritum',
        text: 'Regelmäßige Verben enden auf -ede (arbejdede) oder -te (købte). Starke Verben ändern den Vokal: drikke → drak, gå → gik, se → så.',
        examples: [
          { da: 'I går arbejdede jeg hjemme.', de: 'Gestern habe ich zu Hause gearbeitet.' },
          { da: 'Vi drak kaffe.', de: 'Wir tranken Kaffee.' },
        ],
      },
      {
        title: 'Perfekt',
        text: 'Das Perfekt ist har + Partizip: har spist, har købt. Verben der Bewegung und Veränderung nehmen oft er: er kommet, er rejst, er blevet.',
        examples: [
          { da: 'Jeg har spist.', de: 'Ich habe gegessen.' },
          { da: 'Hun er rejst til Spanien.', de: 'Sie ist nach Spanien gereist.' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: 'I går ___ jeg en ny jakke. (købe)',
        options: ['købte', 'købede', 'køber'],
        answer: 0,
        why: 'købe gehört zu den Verben auf -te: købte.',
      },
      { type: 'fill', q: 'I går ___ jeg en film. (sehen: se)', answer: ['så'], why: 'se ist stark: Präteritum så.' },
      { type: 'fill', q: 'Vi ___ i Aarhus i fem år. (wohnen: bo)', answer: ['boede'], why: 'bo nimmt -ede: boede.' },
      { type: 'fill', q: 'Jeg har ___ morgenmad. (essen: spise)', answer: ['spist'], why: 'Perfekt: har + Partizip spist.' },
      { type: 'fill', q: 'Hun er ___ hjem. (gehen: gå)', answer: ['gået'], why: 'Bewegung: er + Partizip gået.' },
      { type: 'fill', q: 'Han ___ to øl i går. (trinken: drikke)', answer: ['drak'], why: 'drikke ist stark: drak.' },
    ],
  },
  {
    id: 'praepositioner',
    level: 'A2',
    title: 'Präpositionen',
    emoji: '📍',
    intro: 'Präpositionen wie i, på, til, fra, med und om zeigen Ort, Richtung und Zeit – oft anders als im Deutschen.',
    sections: [
      {
        title: 'Ort, Richtung, Zeit',
        text: 'i steht bei Ländern, Städten und Räumen, på bei Inseln, Straßen und vielen Orten wie på arbejde. til zeigt das Ziel, fra die Herkunft. Wiederkehrende Zeiten stehen mit om: om sommeren.',
        examples: [
          { da: 'Jeg bor i Danmark.', de: 'Ich wohne in Dänemark.' },
          { da: 'Hun er på arbejde.', de: 'Sie ist auf der Arbeit.' },
          { da: 'Vi tager til Bornholm om sommeren.', de: 'Wir fahren im Sommer nach Bornholm.' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: '„auf Fünen“ heißt …',
        options: ['på Fyn', 'i Fyn', 'til Fyn'],
        answer: 0,
        why: 'Bei Inseln steht på: på Fyn.',
      },
      {
        type: 'choice',
        q: 'Jeg kommer ___ Tyskland. (aus)',
        options: ['til', 'fra', 'på'],
        answer: 1,
        why: 'Die Herkunft steht mit fra.',
      },
      { type: 'fill', q: 'Vi bor ___ København. (in)', answer: ['i'], why: 'Bei Städten steht i.' },
      { type: 'fill', q: 'Han er ___ arbejde. (auf der Arbeit)', answer: ['på'], why: 'Es heißt fest: på arbejde.' },
      { type: 'fill', q: 'Vi kører ___ Aarhus i morgen. (nach)', answer: ['til'], why: 'Das Ziel steht mit til.' },
    ],
  },
  {
    id: 'bisaetninger',
    level: 'B1',
    title: 'Nebensätze und Konjunktionen',
    emoji: '🧩',
    intro: 'Nebensätze beginnen mit at, fordi, når, hvis oder om. Anders als im Deutschen steht das Verb nicht am Ende.',
    sections: [
      {
        title: 'Konjunktionen',
        text: 'og, men, eller und for verbinden Hauptsätze. Nebensätze beginnen mit at (dass), fordi (weil), når (wenn, immer wenn), da (als), hvis (falls), om (ob), selvom (obwohl) oder mens (während).',
        examples: [
          { da: 'Jeg bliver hjemme, fordi jeg er syg.', de: 'Ich bleibe zu Hause, weil ich krank bin.' },
          { da: 'Hun spørger, om du kommer.', de: 'Sie fragt, ob du kommst.' },
        ],
      },
      {
        title: 'ikke im Nebensatz',
        text: 'Im Nebensatz rücken ikke und andere kurze Adverbien wie aldrig, altid und også vor das Verb: Subjekt – ikke – Verb.',
        examples: [
          { da: 'Han siger, at han ikke har tid.', de: 'Er sagt, dass er keine Zeit hat.' },
          { da: 'Hvis det ikke regner, cykler vi.', de: 'Wenn es nicht regnet, fahren wir Rad.' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: '„…, weil ich müde bin“ heißt …',
        options: ['…, fordi jeg træt er', '…, fordi jeg er træt'],
        answer: 1,
        why: 'Das Verb steht nicht am Ende: fordi jeg er træt.',
      },
      {
        type: 'choice',
        q: '„Wenn du nicht kommst, gehe ich.“ heißt …',
        options: ['Hvis du ikke kommer, går jeg.', 'Hvis du kommer ikke, går jeg.', 'Hvis du ikke kommer, jeg går.'],
        answer: 0,
        why: 'Im Nebensatz steht ikke vor dem Verb; im Hauptsatz danach kommt das Verb zuerst.',
      },
      { type: 'fill', q: 'Jeg tror, ___ det bliver regn. (dass)', answer: ['at'], why: '„dass“ heißt at.' },
      { type: 'fill', q: 'Vi bliver hjemme, ___ det regner. (weil)', answer: ['fordi', 'da'], why: '„weil“ heißt fordi oder da.' },
      { type: 'fill', q: 'Ring til mig, ___ du kommer hjem. (wenn)', answer: ['når'], why: 'Zeitliches „wenn“ heißt når.' },
    ],
  },
  {
    id: 'passiv',
    level: 'B1',
    title: 'Passiv',
    emoji: '🔄',
    intro: 'Das Passiv bildet man mit der Endung -s oder mit blive und dem Partizip.',
    sections: [
      {
        title: 'Das s-Passiv',
        text: 'An den Infinitiv wird -s gehängt: åbne → åbnes. Man benutzt es oft für Regeln und Gewohnheiten und nach Modalverben.',
        examples: [
          { da: 'Døren åbnes kl. 9.', de: 'Die Tür wird um 9 Uhr geöffnet.' },
          { da: 'Huset skal males.', de: 'Das Haus muss gestrichen werden.' },
        ],
      },
      {
        title: 'Passiv mit blive',
        text: 'blive + Partizip beschreibt oft einen einzelnen Vorgang, besonders in der Vergangenheit: blev solgt. Wer handelt, steht nach af.',
        examples: [{ da: 'Bogen blev skrevet af en dansker.', de: 'Das Buch wurde von einem Dänen geschrieben.' }],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: '„Das Haus wird verkauft.“ (s-Passiv)',
        options: ['Huset sælges.', 'Huset sælger.', 'Huset sælgedes.'],
        answer: 0,
        why: 'sælge + -s = sælges.',
      },
      {
        type: 'choice',
        q: 'Womit nennt man im Passiv, wer handelt?',
        options: ['af', 'fra', 'med'],
        answer: 0,
        why: 'Wer handelt, steht nach af: skrevet af en dansker.',
      },
      { type: 'fill', q: 'Vinen ___ kold. (servieren: servere, s-Passiv)', answer: ['serveres'], why: 'servere + -s = serveres.' },
      { type: 'fill', q: 'Brevet blev ___ i går. (schreiben: skrive)', answer: ['skrevet'], why: 'blive + Partizip: skrevet.' },
    ],
  },
  {
    id: 'relativ',
    level: 'B1',
    title: 'Relativsätze',
    emoji: '🔗',
    intro: 'Relativsätze beginnen mit som oder der. som passt fast immer und kann als Objekt sogar wegfallen.',
    sections: [
      {
        title: 'som, der und hvis',
        text: 'som steht für Personen und Dinge, als Subjekt und als Objekt; der nur als Subjekt. hvis heißt „dessen, deren“. Ist som Objekt, darf es fehlen. Eine Präposition steht am Ende: huset, som jeg bor i.',
        examples: [
          { da: 'Manden, som bor her, er læge.', de: 'Der Mann, der hier wohnt, ist Arzt.' },
          { da: 'Bogen, jeg læser, er spændende.', de: 'Das Buch, das ich lese, ist spannend.' },
          { da: 'Kvinden, hvis søn spiller fodbold, hedder Lene.', de: 'Die Frau, deren Sohn Fußball spielt, heißt Lene.' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: 'Welches Relativwort geht nur als Subjekt?',
        options: ['som', 'der'],
        answer: 1,
        why: 'der steht nur als Subjekt, som immer.',
      },
      {
        type: 'choice',
        q: '„das Haus, in dem ich wohne“ heißt …',
        options: ['huset, som jeg bor i', 'huset, i som jeg bor', 'huset, som jeg i bor'],
        answer: 0,
        why: 'Die Präposition steht am Ende des Relativsatzes.',
      },
      { type: 'fill', q: 'Pigen, ___ sidder der, er min datter. (die)', answer: ['som', 'der'], why: 'Subjekt im Relativsatz: som oder der.' },
      { type: 'fill', q: 'Drengen, ___ far er læge, hedder Ali. (dessen)', answer: ['hvis'], why: '„dessen“ heißt hvis.' },
    ],
  },
  {
    id: 'komparativ',
    level: 'B1',
    title: 'Steigern: Komparativ und Superlativ',
    emoji: '📈',
    intro: 'Der Komparativ endet auf -ere, der Superlativ auf -est. Einige häufige Adjektive sind unregelmäßig.',
    sections: [
      {
        title: '-ere und -est',
        text: 'Regelmäßig: billig – billigere – billigst. Lange Adjektive steigert man mit mere und mest. „als“ heißt end. Mit den, det, de endet der Superlativ auf -e: den billigste.',
        examples: [
          { da: 'Bussen er billigere end toget.', de: 'Der Bus ist billiger als der Zug.' },
          { da: 'Filmen var mere spændende end bogen.', de: 'Der Film war spannender als das Buch.' },
        ],
      },
      {
        title: 'Unregelmäßige Formen',
        text: 'god – bedre – bedst, stor – større – størst, lille – mindre – mindst, gammel – ældre – ældst, ung – yngre – yngst, lang – længere – længst, mange – flere – flest, få – færre – færrest.',
        examples: [{ da: 'Det er den bedste kage.', de: 'Das ist der beste Kuchen.' }],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: 'Komparativ von „god“?',
        options: ['bedre', 'godere', 'bedst'],
        answer: 0,
        why: 'god ist unregelmäßig: god – bedre – bedst.',
      },
      { type: 'fill', q: 'Min bror er ___ end mig. (alt: gammel)', answer: ['ældre'], why: 'gammel – ældre – ældst.' },
      { type: 'fill', q: 'Toget er ___ end bussen. (schnell: hurtig)', answer: ['hurtigere'], why: 'Regelmäßig: hurtig + -ere.' },
      {
        type: 'fill',
        q: 'Det er den ___ by i Danmark. (groß, Superlativ)',
        answer: ['største'],
        why: 'Nach den: størst + -e = største.',
      },
    ],
  },
  {
    id: 'refleksiv',
    level: 'B1',
    title: 'Reflexive Verben',
    emoji: '🪞',
    intro: 'Reflexive Verben stehen mit mig, dig, sig, os, jer. Für er, sie, es und sie (Plural) heißt es immer sig.',
    sections: [
      {
        title: 'Reflexivpronomen',
        text: 'mig, dig, sig, os, jer, sig. Manche Verben sind nur im Dänischen reflexiv, etwa at gifte sig (heiraten), andere nur im Deutschen: sich erinnern heißt at huske.',
        examples: [
          { da: 'Jeg glæder mig til ferien.', de: 'Ich freue mich auf die Ferien.' },
          { da: 'Han skynder sig.', de: 'Er beeilt sich.' },
          { da: 'De gifter sig i maj.', de: 'Sie heiraten im Mai.' },
        ],
      },
    ],
    exercises: [
      {
        type: 'choice',
        q: '„Wir setzen uns.“ heißt …',
        options: ['Vi sætter os.', 'Vi sætter sig.', 'Vi sætter vi.'],
        answer: 0,
        why: 'Das Reflexivpronomen zu vi ist os.',
      },
      { type: 'fill', q: 'Hun glæder ___ til weekenden. (sich)', answer: ['sig'], why: 'Zu hun gehört sig.' },
      { type: 'fill', q: 'Jeg keder ___. (mich)', answer: ['mig'], why: 'at kede sig: jeg keder mig.' },
      { type: 'fill', q: 'Skynd ___! (dich)', answer: ['dig'], why: 'at skynde sig, zu du: Skynd dig!' },
    ],
  },
]
