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
