// Readers of the sources behind the verb table: hunspell-da's affix rules and word list, and the
// Danish side of the Tatoeba sentence pairs. Used by scripts/data/build-verbs.mjs to build the table
// and by the data test to check it again; plain functions over the files' text, no file access.

export type VerbTense = 'pres' | 'past' | 'part'

/** hunspell-da's morphological labels for the three tenses its suffix rules produce. */
export const TENSE_LABELS: Readonly<Record<VerbTense, string>> = {
  pres: 'NUTID',
  past: 'DATID',
  part: 'PERF_PART',
}

export interface AffixRule {
  strip: string
  add: string
  condition: RegExp
  /** The label after "+" in the rule's last field, or "" when it has none. */
  label: string
}

export type AffixRules = ReadonlyMap<string, readonly AffixRule[]>

/** The suffix rules of a hunspell .aff text, by flag. Prefix rules play no part in verb endings. */
export function parseAffixRules(aff: string): AffixRules {
  const rules = new Map<string, AffixRule[]>()
  for (const line of aff.split('\n')) {
    const f = line.trim().split(/\s+/)
    // Header lines are "SFX flag Y count"; rule lines have strip, add and condition.
    if (f[0] !== 'SFX' || f.length < 5) continue
    const [, flag, strip, addField, condition, ...rest] = f
    const add = addField.split('/')[0]
    const label = rest.find((x) => x.startsWith('+'))?.slice(1) ?? ''
    const list = rules.get(flag) ?? []
    list.push({
      strip: strip === '0' ? '' : strip,
      add: add === '0' ? '' : add,
      condition: new RegExp(`${condition === '.' ? '' : condition}$`, 'u'),
      label,
    })
    rules.set(flag, list)
  }
  return rules
}

export interface DictionaryLine {
  flags: readonly string[]
  /** The line's "al:" forms: other forms of an irregular word, without their tense. */
  forms: readonly string[]
}

export type Dictionary = ReadonlyMap<string, readonly DictionaryLine[]>

/** The lines of a hunspell .dic text, by headword (a headword may have several lines). */
export function parseDictionary(dic: string): Dictionary {
  const words = new Map<string, DictionaryLine[]>()
  const lines = dic.split('\n')
  // The first line is the entry count.
  for (const line of lines.slice(1)) {
    const [head, ...fields] = line.trim().split(/\s+/)
    if (!head) continue
    const m = /^(.+?)(?:\/([\d,]+))?$/u.exec(head)
    if (!m) continue
    const entry: DictionaryLine = {
      flags: m[2] ? m[2].split(',') : [],
      forms: fields.filter((x) => x.startsWith('al:')).map((x) => x.slice(3)),
    }
    const list = words.get(m[1]) ?? []
    list.push(entry)
    words.set(m[1], list)
  }
  return words
}

/** Forms that the word's suffix rules make, each with the rule's label. */
export function ruleForms(word: string, dictionary: Dictionary, rules: AffixRules): { form: string; label: string }[] {
  const out: { form: string; label: string }[] = []
  for (const line of dictionary.get(word) ?? []) {
    for (const flag of line.flags) {
      for (const rule of rules.get(flag) ?? []) {
        if (!rule.condition.test(word) || !word.endsWith(rule.strip)) continue
        out.push({ form: word.slice(0, word.length - rule.strip.length) + rule.add, label: rule.label })
      }
    }
  }
  return out
}

/**
 * How hunspell-da confirms `form` as the given tense of the verb `lemma`:
 * "rule" when one of the lemma's suffix rules makes it with the tense's label;
 * "list" when an "al:" list of the lemma holds it, and it is not the s-passive of the lemma or of
 *   another listed form (the lists carry no tenses, and "villes" beside "ville" is a passive);
 * "headword" when it is the lemma itself and the lemma has such a list (an irregular verb whose
 *   preterite or present equals the infinitive: "kunne", "synes");
 * null when hunspell-da does not confirm it.
 */
export function confirmForm(
  lemma: string,
  tense: VerbTense,
  form: string,
  dictionary: Dictionary,
  rules: AffixRules,
): 'rule' | 'list' | 'headword' | null {
  if (ruleForms(lemma, dictionary, rules).some((r) => r.form === form && r.label === TENSE_LABELS[tense])) return 'rule'
  const listed = new Set((dictionary.get(lemma) ?? []).flatMap((line) => line.forms))
  if (listed.size === 0) return null
  if (form === lemma) return 'headword'
  if (!listed.has(form)) return null
  const deponent = lemma.endsWith('s')
  const passiveOf = (base: string) => base !== form && (base === lemma || listed.has(base))
  if (!deponent && form.endsWith('s') && (passiveOf(form.slice(0, -1)) || (form.endsWith('es') && passiveOf(form.slice(0, -2))))) {
    return null
  }
  return 'list'
}

/** The distinct Danish sentences of the Tatoeba pairs (English, Danish, attribution a line). */
export function danishSentences(tsv: string): string[] {
  const seen = new Set<string>()
  for (const line of tsv.split('\n')) {
    const da = line.split('\t')[1]
    if (da) seen.add(da)
  }
  return [...seen]
}

/** The words of a sentence, lower-cased: runs of letters. */
export function sentenceWords(sentence: string): string[] {
  return sentence.toLowerCase().match(/\p{L}+/gu) ?? []
}

/** The perfect's auxiliaries in their forms: present, preterite, infinitive. */
export const AUX_FORMS: Readonly<Record<'har' | 'er', readonly string[]>> = {
  har: ['har', 'havde', 'have'],
  er: ['er', 'var', 'være'],
}

/**
 * Words that make a following participle passive ("er blevet spist", "har været lukket"); a
 * participle after one of them is no perfect and is not counted.
 */
export const PASSIVE_MARKERS: readonly string[] = ['blive', 'bliver', 'blev', 'blevet', 'været']

/** How many words may stand between the auxiliary and the participle ("har du ikke set", "er Tom endnu ikke ankommet"). */
export const AUX_GAP = 3

/**
 * The auxiliaries that stand before the participle in one sentence (as a word list): for each place
 * of the participle, the nearest form of "har" or "er" at most AUX_GAP words before it, unless a
 * passive marker comes first.
 */
export function auxiliariesBefore(words: readonly string[], participle: string): ('har' | 'er')[] {
  const found: ('har' | 'er')[] = []
  words.forEach((w, i) => {
    if (w !== participle) return
    const before = words.slice(Math.max(0, i - 1 - AUX_GAP), i)
    // The nearest auxiliary before the participle is the one it belongs to.
    for (let j = before.length - 1; j >= 0; j--) {
      if (PASSIVE_MARKERS.includes(before[j])) return
      if (AUX_FORMS.har.includes(before[j])) return void found.push('har')
      if (AUX_FORMS.er.includes(before[j])) return void found.push('er')
    }
  })
  return found
}

/** Danish sentence number → its text, from the attribution of every corpus line. */
export function danishSentencesByNumber(tsv: string): Map<number, string> {
  const out = new Map<number, string>()
  for (const line of tsv.split('\n')) {
    const [, da, attribution] = line.split('\t')
    const m = /& #(\d+) \(/u.exec(attribution ?? '')
    if (m && da) out.set(Number(m[1]), da)
  }
  return out
}

/**
 * Counts, over sentences given as word lists, how often the participle follows a form of "har" and
 * of "er" with at most AUX_GAP words between. "er" + participle also counts the state passive
 * ("døren er lukket"), so the counts are reviewed by hand before they decide.
 */
export function auxiliaryCounts(sentences: readonly (readonly string[])[], participle: string): { har: number; er: number } {
  const counts = { har: 0, er: 0 }
  for (const words of sentences) for (const aux of auxiliariesBefore(words, participle)) counts[aux]++
  return counts
}
