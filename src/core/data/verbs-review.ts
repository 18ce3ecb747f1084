// The hand review of the perfect auxiliaries. The verb script takes the auxiliary that precedes the
// participle more often in the Danish Tatoeba sentences (har on a tie or no evidence); every count
// was read together with its sentences, and where the counts mislead, the entry below decides.
// Mostly the "er" cases are no perfect at all: the state passive ("skolen er lukket"), a participle
// used as an adjective ("jeg er optaget"), or another verb with a particle ("solen er stået op").
export const AUX_REVIEW: Readonly<Record<string, { aux: 'har' | 'er'; reason: string }>> = {
  stege: { aux: 'har', reason: 'the one "er stegt" is the adjective ("stegt kylling"); no perfect in the corpus' },
  køre: { aux: 'har', reason: 'the er-sentences are buses and trains that have left ("toget er kørt"); driving is "har kørt"' },
  lukke: { aux: 'har', reason: 'every "er lukket" is the state passive ("skolen er lukket")' },
  stå: { aux: 'har', reason: 'the er-sentences are "stå op" and "stå af"; "stå" alone makes "har stået"' },
  løbe: { aux: 'har', reason: 'the er-sentences are "løbe tør", "løbe væk", "løbe ind i" and "der er løbet meget vand i åen" (and one is the noun in "i løbet af"); running as such is "har løbet"' },
  tillade: { aux: 'har', reason: 'every "er tilladt" is the state passive ("rygning er tilladt")' },
  optage: { aux: 'har', reason: '"er optaget" is the adjective "busy, taken" ("linjen er optaget")' },
  beskytte: { aux: 'har', reason: 'the one "er beskyttet" is the state passive ("beskyttet af copyright")' },
  overbevise: { aux: 'har', reason: '"er overbevist" is the adjective "convinced"' },
}

/**
 * Verbs of motion that take both auxiliaries in the corpus, read by hand: "er" where the motion has
 * a goal or a result ("toget er kørt"), "har" for the activity itself ("har gået en tur"). The table
 * keeps `aux` as the first form and records `aux2` as the second; the sentence numbers are the
 * Danish Tatoeba sentences that show each auxiliary with the participle.
 */
export const SECOND_AUX: Readonly<Record<string, { aux2: 'har' | 'er'; first: readonly number[]; second: readonly number[]; reason: string }>> = {
  gå: {
    aux2: 'har',
    first: [4880616, 7081505, 8501368],
    second: [8232910, 8232911, 6210019],
    reason: '"er gået" of going somewhere ("er gået ud"), "har gået" of walking as such ("har lige gået en tur") and of attending a school',
  },
  køre: {
    aux2: 'er',
    first: [1786485, 10755490],
    second: [616001, 2149636, 4657742, 5295542],
    reason: 'driving is "har kørt" ("har kørt over for rødt lys"); a train or bus that has left "er kørt"',
  },
  løbe: {
    aux2: 'er',
    first: [6785326],
    second: [770975, 7228786],
    reason: 'running as such is "har løbet" ("kunne have løbet"); running off "er løbet væk" (not "løbe tør", an idiom of its own)',
  },
}
