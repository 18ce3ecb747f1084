/*
 * Pins the splitter's exact output on small hand-made sheets, then checks the installed KaTeX
 * sheet by counts and total length.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { splitFontFaces } from './subjectStyles'

const FACE_A = '@font-face{font-display:block;font-family:A;src:url(fonts/A.woff2) format("woff2")}'
/**
 * Spaces and line breaks, unlike FACE_A's minified form, exercise the optional whitespace in the
 * splitter's patterns.
 */
const FACE_B = '@font-face {\n  font-family: B;\n  font-display: block;\n  src: url(fonts/B.woff2);\n}'

describe('splitFontFaces', () => {
  const cases: { name: string; css: string; layout: string; faces: string[] }[] = [
    { name: 'no font faces', css: '.katex{font-size:1.2em}', layout: '.katex{font-size:1.2em}', faces: [] },
    { name: 'faces before the rules', css: `${FACE_A}${FACE_B}.katex{color:red}`, layout: '.katex{color:red}', faces: ['A', 'B'] },
    { name: 'a face between two rules', css: `.a{margin:0}${FACE_A}.b{padding:0}`, layout: '.a{margin:0}.b{padding:0}', faces: ['A'] },
  ]
  it.each(cases)('$name', ({ css, layout, faces }) => {
    const split = splitFontFaces(css)
    expect(split.layout).toBe(layout)
    expect([...split.fontFaces.matchAll(/font-family:\s*(\w+)/g)].map((m) => m[1])).toEqual(faces)
    expect(split.fontFaces).not.toMatch(/font-display\s*:\s*block/)
    // The replacement has no space after the colon, so FACE_B's spaced declaration is counted too.
    expect((split.fontFaces.match(/font-display:swap/g) ?? []).length).toBe(faces.length)
  })

  it("keeps every rule of the typesetter's sheet and moves all its font faces", () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('katex/dist/katex.min.css'), 'utf8')
    const faces = (css.match(/@font-face/g) ?? []).length
    // Without this floor, a sheet with no faces would pass the count comparison below as 0 equal
    // to 0.
    expect(faces).toBeGreaterThan(10)
    const split = splitFontFaces(css)
    expect(split.layout).not.toContain('@font-face')
    expect(split.layout).toContain('.katex-display')
    expect((split.fontFaces.match(/@font-face/g) ?? []).length).toBe(faces)
    // Swap is one character shorter than block, and joining n faces adds n − 1 newlines, so if
    // each face declares block once, the total shrinks by one.
    expect(split.layout.length + split.fontFaces.length).toBeLessThanOrEqual(css.length)
    expect(split.layout.length + split.fontFaces.length).toBeGreaterThan(css.length - faces * 2)
  })
})
