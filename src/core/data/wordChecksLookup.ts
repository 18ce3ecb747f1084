// The dictionary check of a built-in word against the dictionaries at hand: the Danish headword is
// looked up in the Danish–English dictionaries (the English-Wiktionary extract, FreeDict), its English
// meanings are translated with FreeDict English–German, and the German translations are compared with
// the word's German meaning. Used by the check script and by the data tests that re-run it; the app
// never loads this module.
import { existsSync, readFileSync } from 'node:fs'
import { gunzipSync } from 'node:zlib'
import type { WordCheckStatus } from '../wordChecks'

export const DICTD = '/usr/share/dictd'

/** The dictionary files the check reads; the Debian package or shared file each one comes from. */
export function checkSourceFiles(sharedData: string) {
  return [
    { path: `${DICTD}/freedict-dan-eng.index`, from: 'Debian package dict-freedict-dan-eng' },
    { path: `${DICTD}/freedict-dan-eng.dict.dz`, from: 'Debian package dict-freedict-dan-eng' },
    { path: `${DICTD}/freedict-eng-deu.index`, from: 'Debian package dict-freedict-eng-deu' },
    { path: `${DICTD}/freedict-eng-deu.dict.dz`, from: 'Debian package dict-freedict-eng-deu' },
    { path: `${sharedData}/enwiktionary-en-da.txt`, from: 'the shared data folder' },
  ]
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** A number of a dictd index: base 64 with the digits A–Z a–z 0–9 + /, most significant first. */
export function dictNumber(text: string): number {
  let n = 0
  for (const ch of text) {
    const digit = BASE64.indexOf(ch)
    if (digit < 0) return Number.NaN
    n = n * 64 + digit
  }
  return n
}

/** A headword as dictd indexes compare them: lower case, only letters, digits and single blanks. */
export function dictKey(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]+/gu, '')
    .replace(/\s+/g, ' ')
    .trim()
}

/** Splits at commas outside brackets, braces and parentheses. */
export function splitTopLevel(text: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (ch === '(' || ch === '[' || ch === '{' || ch === '<') depth++
    else if ((ch === ')' || ch === ']' || ch === '}' || ch === '>') && depth > 0) depth--
    else if (ch === ',' && depth === 0) {
      parts.push(text.slice(start, i))
      start = i + 1
    }
  }
  parts.push(text.slice(start))
  return parts.map((p) => p.trim()).filter(Boolean)
}

/** Drops bracketed, braced, parenthesised and angled parts and IPA between slashes. */
export function withoutNotes(text: string): string {
  let out = text
  let before
  do {
    before = out
    out = out.replace(/\([^()]*\)|\[[^[\]]*\]|\{[^{}]*\}|<[^<>]*>/g, ' ')
  } while (out !== before)
  return out.replace(/(^|\s)\/[^/]*\//g, ' ').replace(/\s+/g, ' ').trim()
}

export interface DictFile {
  /** the entries' texts under a key (see dictKey), in the index's order */
  entries(key: string): string[]
}

/** A dictd dictionary from its index text and its uncompressed data. */
export function dictFile(indexText: string, data: Uint8Array): DictFile {
  const index = new Map<string, [number, number][]>()
  for (const line of indexText.split('\n')) {
    const [head, offset, length] = line.split('\t')
    if (length === undefined || head.startsWith('00database')) continue
    const key = dictKey(head)
    const span: [number, number] = [dictNumber(offset), dictNumber(length)]
    const held = index.get(key)
    if (held) held.push(span)
    else index.set(key, [span])
  }
  const decoder = new TextDecoder()
  return {
    entries: (key) => (index.get(key) ?? []).map(([o, l]) => decoder.decode(data.subarray(o, o + l))),
  }
}

/** The headword of an entry: its first line up to the pronunciation, variants or grammar marks. */
export function entryHeadword(entry: string): string {
  const first = entry.split('\n', 1)[0]
  return first.split(/\s+[/(<]/, 1)[0].trim()
}

/** The English meanings of a FreeDict Danish–English entry: every sense line, split at its commas. */
export function danishEnglishMeanings(entry: string): string[] {
  return entry
    .split('\n')
    .slice(1)
    .map((line) => line.replace(/^\s*\d+\.\s*/, ''))
    .flatMap(splitTopLevel)
    .map(withoutNotes)
    .filter(Boolean)
}

const IPA_ONLY = /^\/[^/]*\/$/

/**
 * A German translation whose abbreviation FreeDict glued to it ("modernmod.", "Militärischer
 * AbschirmdienstMAD", "mit freundlichen Grüßen MfG"): the abbreviation starts with the phrase's first
 * letter and holds a full stop or two capitals. The translation without it, or the text unchanged.
 */
export function withoutGluedAbbreviation(text: string): string {
  const first = text[0]?.toLowerCase()
  if (!first) return text
  for (let i = text.length - 1; i > 1; i--) {
    if (text[i].toLowerCase() !== first) continue
    const tail = text.slice(i)
    const looksAbbreviated = tail.length <= 12 && (tail.includes('.') || (tail.match(/\p{Lu}/gu)?.length ?? 0) >= 2)
    if (looksAbbreviated) return text.slice(0, i).trim()
    return text
  }
  return text
}

/**
 * The German translations of a FreeDict English–German entry (its second line); none when the entry's
 * own headword is not the one looked up (the index also files entries under abbreviations). A
 * translation ends at its grammar mark; an abbreviation follows it, with its pronunciation as the next
 * item ("Familie <fem>Fam.,  /fˈam/").
 */
export function englishGermanTranslations(entry: string, key: string): string[] {
  if (dictKey(entryHeadword(entry)) !== key) return []
  const items = splitTopLevel(entry.split('\n')[1] ?? '')
  return items
    .map((item, i) => {
      const marked = item.includes('<')
      const text = withoutNotes(item.split('<', 1)[0])
      return !marked && IPA_ONLY.test(items[i + 1] ?? '') ? withoutGluedAbbreviation(text) : text
    })
    .filter(Boolean)
}

/**
 * The English-Wiktionary extract read backwards: Danish translation (as dictKey) → the English
 * headwords it translates, in the file's order, each once.
 */
export function extractByDanish(text: string): Map<string, string[]> {
  const byDanish = new Map<string, string[]>()
  for (const line of text.split('\n')) {
    if (line.startsWith('#')) continue
    const sep = line.indexOf(' :: ')
    if (sep < 0) continue
    const english = line.slice(0, sep).split(' {', 1)[0].trim()
    const danish = line.slice(sep + 4)
    if (!english || line.slice(0, sep).includes(' SEE: ')) continue
    for (const part of splitTopLevel(danish)) {
      const key = dictKey(withoutNotes(part))
      if (!key) continue
      const held = byDanish.get(key)
      if (!held) byDanish.set(key, [english])
      else if (!held.includes(english)) held.push(english)
    }
  }
  return byDanish
}

// FreeDict writes the objects of a verb as placeholders: "etw. kaufen", "jdm. helfen".
const OBJECT_PLACEHOLDER = /(^|\s)(etw|jd|jdn|jdm|jds)\.(\/(etw|jd|jdn|jdm|jds)\.)*(?=\s|$)/gu

/**
 * A German text as the comparison sees it: notes, object placeholders, final punctuation and one
 * leading article gone. Case counts in a single word ("Gut" is not "gut"); a phrase or an exclamation
 * may begin with a capital as a sentence does ("Guten Abend!", "Hallo!").
 */
export function germanKey(text: string): string {
  const plain = withoutNotes(text).replace(OBJECT_PLACEHOLDER, ' ').replace(/\s+/g, ' ').trim()
  const spoken = plain.replace(/\s*[.!?…]+$/u, '')
  const bare = spoken.replace(/^(der|die|das|ein|eine|Der|Die|Das|Ein|Eine) (?=.)/u, '')
  const utterance = bare.includes(' ') || spoken !== plain
  return utterance ? bare.charAt(0).toLowerCase() + bare.slice(1) : bare
}

/** The forms of a word's German meaning that a translation may match: each alternative. */
export function meaningKeys(de: string): string[] {
  return de
    .split(' / ')
    .map(germanKey)
    .filter(Boolean)
}

/**
 * The index keys under which FreeDict English–German may file an English meaning: as written and
 * without a leading "to", "a", "an" or "the"; each also as a verb with its object ("buy sth.",
 * "help sb.", "take sb./sth.") and without blanks (the index drops hyphens: "living-room").
 */
export function englishKeys(gloss: string): string[] {
  const key = dictKey(withoutNotes(gloss))
  if (!key) return []
  const bare = key.replace(/^(to|a|an|the) (?=.)/, '')
  const forms = [...new Set([key, bare])]
  const keys = forms.flatMap((k) => [k, `${k} sth`, `${k} sb`, `${k} sbsth`, k.replace(/ /g, '')])
  return [...new Set(keys)]
}

/**
 * Word id → why the check quotes none of the English meanings found for the headword: the source's
 * meaning is plainly wrong for the word. The status stays what the check computes.
 */
export const MEANINGS_WITHHELD: Readonly<Record<string, string>> = {
  'redewendungen-jeg-taler-ikke-dansk':
    'the extract files "jeg taler ikke dansk" under its entry "I don\'t speak English" (the phrase for any language), so the meaning it gives names the wrong language',
}

/** The English meanings a check's note quotes for a word: none where they are withheld. */
export function quotedMeanings(id: string, meanings: readonly string[]): readonly string[] {
  return Object.hasOwn(MEANINGS_WITHHELD, id) ? [] : meanings
}

export interface CheckSources {
  /** English meanings of a Danish headword in the Wiktionary extract */
  extract(danishKey: string): readonly string[]
  /** English meanings of a Danish headword in FreeDict Danish–English */
  freedict(danishKey: string): readonly string[]
  /** German translations of an English meaning in FreeDict English–German */
  german(englishKey: string): readonly string[]
}

export interface CheckOutcome {
  status: WordCheckStatus
  /** which dictionary holds the Danish entry: the extract first */
  foundIn: 'extract' | 'freedict' | null
  /** that dictionary's English meanings */
  meanings: string[]
  /** each dictionary's English meanings */
  byDictionary: { extract: string[]; freedict: string[] }
  /** the English meaning whose German translation matched */
  matchedGloss: string | null
}

/** Runs the check of one Danish headword with its German meaning. */
export function checkHeadword(lemma: string, de: string, sources: CheckSources): CheckOutcome {
  const key = dictKey(lemma)
  const fromExtract = key ? [...sources.extract(key)] : []
  const fromFreedict = key ? [...sources.freedict(key)] : []
  const foundIn = fromExtract.length > 0 ? 'extract' : fromFreedict.length > 0 ? 'freedict' : null
  const byDictionary = { extract: fromExtract, freedict: fromFreedict }
  if (!foundIn) return { status: 'offen', foundIn, meanings: [], byDictionary, matchedGloss: null }
  const meanings = foundIn === 'extract' ? fromExtract : fromFreedict
  const wanted = new Set(meaningKeys(de))
  let translated = false
  for (const gloss of [...new Set([...fromExtract, ...fromFreedict])]) {
    const german = englishKeys(gloss).flatMap((english) => sources.german(english))
    if (german.length === 0) continue
    translated = true
    if (german.some((t) => wanted.has(germanKey(t)))) return { status: 'bestaetigt', foundIn, meanings, byDictionary, matchedGloss: gloss }
  }
  return { status: translated ? 'abweichung' : 'vorhanden', foundIn, meanings, byDictionary, matchedGloss: null }
}

/** Reads the dictionaries from their files; the missing files are named instead. */
export function loadCheckSources(sharedData: string): { sources: CheckSources } | { missing: string[] } {
  const files = checkSourceFiles(sharedData)
  const missing = files.filter((f) => !existsSync(f.path)).map((f) => `${f.path} (${f.from})`)
  if (missing.length > 0) return { missing }
  const [danIndex, danData, engIndex, engData, extractPath] = files.map((f) => f.path)
  const danEng = dictFile(readFileSync(danIndex, 'utf8'), gunzipSync(readFileSync(danData)))
  const engDeu = dictFile(readFileSync(engIndex, 'utf8'), gunzipSync(readFileSync(engData)))
  const extract = extractByDanish(readFileSync(extractPath, 'utf8'))
  const unique = (list: string[]) => [...new Set(list)]
  return {
    sources: {
      extract: (key) => extract.get(key) ?? [],
      freedict: (key) => unique(danEng.entries(key).flatMap(danishEnglishMeanings)),
      german: (key) => unique(engDeu.entries(key).flatMap((e) => englishGermanTranslations(e, key))),
    },
  }
}
