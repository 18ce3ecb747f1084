// Checks the course tests run over every topic: each TeX text typesets in strict mode, only the
// environments the renderer is known to support appear, and dollar maths stays where it belongs.
// Used by tests only; the pages never load it.
import katex from 'katex'
import type { MatheTopic, SkriptBlockArt } from '../topicTypes'

export const ALLOWED_ENVIRONMENTS: readonly string[] = ['pmatrix', 'vmatrix', 'cases', 'array', 'aligned']

export interface TexItem {
  /** Where the TeX stands, readable in a failing test's title. */
  readonly where: string
  readonly tex: string
  readonly display: boolean
}

export interface TextItem {
  readonly where: string
  readonly text: string
}

/** Block texts and bullet points: the only places where inline maths may stand. */
export function mathTexts(topic: MatheTopic): TextItem[] {
  const out: TextItem[] = []
  topic.abschnitte.forEach((abschnitt, i) => {
    abschnitt.bloecke.forEach((block, j) => {
      const at = `${topic.id} §${i + 1} Block ${j + 1}`
      if (block.text !== undefined) out.push({ where: `${at} text`, text: block.text })
      block.punkte?.forEach((punkt, k) => out.push({ where: `${at} Punkt ${k + 1}`, text: punkt }))
    })
  })
  return out
}

/** Plain fields: titles, names, summary, notes and step texts hold no dollar maths. */
export function plainTexts(topic: MatheTopic): TextItem[] {
  const out: TextItem[] = [
    { where: `${topic.id} titel`, text: topic.titel },
    { where: `${topic.id} kurz`, text: topic.kurz },
  ]
  topic.formeln.forEach((f, i) => {
    out.push({ where: `${topic.id} Formel ${i + 1} name`, text: f.name })
    if (f.hinweis !== undefined) out.push({ where: `${topic.id} Formel ${i + 1} hinweis`, text: f.hinweis })
  })
  topic.abschnitte.forEach((abschnitt, i) => {
    out.push({ where: `${topic.id} §${i + 1} titel`, text: abschnitt.titel })
    abschnitt.bloecke.forEach((block, j) => {
      if (block.titel !== undefined) out.push({ where: `${topic.id} §${i + 1} Block ${j + 1} titel`, text: block.titel })
    })
  })
  topic.beispiel.schritte.forEach((s, i) => out.push({ where: `${topic.id} Schritt ${i + 1} text`, text: s.text }))
  return out
}

/** The odd pieces of a text split at its dollar signs are its inline formulas. */
export function inlineFormulas(text: string): string[] {
  return text.split('$').filter((_, i) => i % 2 === 1)
}

export function topicTex(topic: MatheTopic): TexItem[] {
  const out: TexItem[] = [{ where: `${topic.id} symbol`, tex: topic.symbol, display: false }]
  topic.formeln.forEach((f, i) => out.push({ where: `${topic.id} Formel ${i + 1}`, tex: f.tex, display: true }))
  topic.abschnitte.forEach((abschnitt, i) => {
    abschnitt.bloecke.forEach((block, j) => {
      block.tex?.forEach((t, k) => out.push({ where: `${topic.id} §${i + 1} Block ${j + 1} tex ${k + 1}`, tex: t, display: true }))
    })
  })
  for (const item of mathTexts(topic)) {
    inlineFormulas(item.text).forEach((t, k) => out.push({ where: `${item.where} Formel ${k + 1}`, tex: t, display: false }))
  }
  out.push({ where: `${topic.id} aufgabeTex`, tex: topic.beispiel.aufgabeTex, display: true })
  topic.beispiel.schritte.forEach((s, i) => {
    if (s.tex !== undefined) out.push({ where: `${topic.id} Schritt ${i + 1} tex`, tex: s.tex, display: true })
  })
  return out
}

/**
 * Typesets one formula with errors thrown and every strict finding (an umlaut in maths mode, a
 * command LaTeX lacks) turned into an error; returns the problems found, none when it is clean.
 */
export function texProblems(tex: string, display: boolean): string[] {
  const problems: string[] = []
  if (tex.trim() === '') problems.push('leere Formel')
  try {
    katex.renderToString(tex, {
      displayMode: display,
      throwOnError: true,
      strict: (errorCode: string, errorMsg: string) => {
        problems.push(`${errorCode}: ${errorMsg}`)
        return 'error'
      },
    })
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error)
    if (!problems.some((p) => message.includes(p.split(':')[0]))) problems.push(message)
  }
  for (const match of tex.matchAll(/\\begin\{([^}]*)\}/g)) {
    if (!ALLOWED_ENVIRONMENTS.includes(match[1])) problems.push(`Umgebung ${match[1]}`)
  }
  return problems
}

/** Every strict typesetting problem of a topic, each with its place. */
export function topicTexProblems(topic: MatheTopic): string[] {
  return topicTex(topic).flatMap((item) => texProblems(item.tex, item.display).map((p) => `${item.where}: ${p}`))
}

/** A decimal point between digits: the course writes decimals with a comma. */
export function hasDecimalPoint(text: string): boolean {
  return /\d\.\d/.test(text)
}

export interface TopicShape {
  readonly formeln: number
  readonly blocksPerSection: readonly number[]
  readonly kinds: Readonly<Record<SkriptBlockArt, number>>
  readonly steps: number
}

export function topicShape(topic: MatheTopic): TopicShape {
  const kinds: Record<SkriptBlockArt, number> = { einleitung: 0, definition: 0, satz: 0, bemerkung: 0, verfahren: 0, hinweis: 0 }
  for (const abschnitt of topic.abschnitte) for (const block of abschnitt.bloecke) kinds[block.art]++
  return {
    formeln: topic.formeln.length,
    blocksPerSection: topic.abschnitte.map((a) => a.bloecke.length),
    kinds,
    steps: topic.beispiel.schritte.length,
  }
}

/** The content rules every topic keeps; returns the breaches found, none for a sound topic. */
export function contentRuleProblems(topic: MatheTopic): string[] {
  const problems: string[] = []
  const duplicates = (names: readonly string[]) => names.filter((n, i) => names.indexOf(n) !== i)
  for (const name of duplicates(topic.formeln.map((f) => f.name))) problems.push(`${topic.id}: Formelname doppelt: ${name}`)
  for (const titel of duplicates(topic.abschnitte.map((a) => a.titel))) problems.push(`${topic.id}: Abschnittstitel doppelt: ${titel}`)
  topic.abschnitte.forEach((abschnitt, i) => {
    abschnitt.bloecke.forEach((block, j) => {
      const at = `${topic.id} §${i + 1} Block ${j + 1}`
      const hasContent = (block.text ?? '') !== '' || (block.tex?.length ?? 0) > 0 || (block.punkte?.length ?? 0) > 0
      if (!hasContent) problems.push(`${at}: ohne Inhalt`)
      if (block.punkte?.some((p) => p.trim() === '') || block.tex?.some((t) => t.trim() === '')) problems.push(`${at}: leerer Eintrag`)
      if (block.art === 'einleitung' && block.titel !== undefined) problems.push(`${at}: Einleitung mit Titel`)
      if (block.art === 'einleitung' && j !== 0) problems.push(`${at}: Einleitung nicht am Anfang`)
      if (block.art !== 'einleitung' && block.titel === '') problems.push(`${at}: leerer Titel`)
    })
  })
  topic.beispiel.schritte.forEach((s, i) => {
    if (s.text.trim() === '') problems.push(`${topic.id} Schritt ${i + 1}: ohne Text`)
  })
  for (const item of plainTexts(topic)) {
    if (item.text.includes('$')) problems.push(`${item.where}: Dollarzeichen`)
    if (item.text.includes('\\')) problems.push(`${item.where}: TeX im Klartext`)
    if (item.text.trim() === '') problems.push(`${item.where}: leer`)
  }
  for (const item of mathTexts(topic)) {
    if ((item.text.match(/\$/g)?.length ?? 0) % 2 !== 0) problems.push(`${item.where}: ungerade Zahl von Dollarzeichen`)
    if (inlineFormulas(item.text).some((f) => f.trim() === '')) problems.push(`${item.where}: leere Inline-Formel`)
  }
  for (const item of topicTex(topic)) {
    if (item.display && item.tex.includes('$')) problems.push(`${item.where}: Dollarzeichen in TeX`)
  }
  const everything = [...plainTexts(topic), ...mathTexts(topic), ...topicTex(topic).map((t) => ({ where: t.where, text: t.tex }))]
  for (const item of everything) {
    if (hasDecimalPoint(item.text)) problems.push(`${item.where}: Dezimalpunkt statt Komma`)
  }
  return problems
}

/** What the course fixes for a topic: its frame fields and its sizes. */
export interface TopicFrame extends TopicShape {
  readonly id: string
  readonly titel: string
  readonly symbol: string
  readonly kurz: string
  readonly templates: readonly string[]
}

/** Everything wrong with a topic against its fixed frame: fields, sizes, content rules, typesetting. */
export function topicFrameProblems(topic: MatheTopic, expected: TopicFrame): string[] {
  const problems: string[] = []
  for (const field of ['id', 'titel', 'symbol', 'kurz'] as const) {
    if (topic[field] !== expected[field]) problems.push(`${expected.id}: ${field} ist ${JSON.stringify(topic[field])}`)
  }
  if (JSON.stringify(topic.templates) !== JSON.stringify(expected.templates)) problems.push(`${expected.id}: templates ${JSON.stringify(topic.templates)}`)
  const shape = topicShape(topic)
  const wanted: TopicShape = { formeln: expected.formeln, blocksPerSection: expected.blocksPerSection, kinds: expected.kinds, steps: expected.steps }
  if (JSON.stringify(shape) !== JSON.stringify(wanted)) problems.push(`${expected.id}: Größen ${JSON.stringify(shape)} statt ${JSON.stringify(wanted)}`)
  return [...problems, ...contentRuleProblems(topic), ...topicTexProblems(topic)]
}
