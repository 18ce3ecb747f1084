// The colour designs of the Danish area. The palettes themselves live in the stylesheet
// (src/styles/themes.css); "norden" has no rule there because it is the default palette.
import type { Theme } from './types'

/**
 * Lists the selectable designs as plain data: the id ties an entry to its palette, while name,
 * description and the three swatches are for display. The learning state keeps its theme as an
 * ordinary string, so the compiler won't notice when an id here is renamed and a stored one no
 * longer matches. Four early entries leave `dark` out and later ones write false, so both must be
 * read as light; a strict comparison with false would miss "norden". Each entry marked dark has a
 * dark first swatch, the others a light one. `readonly` binds at compile time only, as the array
 * isn't frozen.
 */
export const THEMES: readonly Theme[] = [
  { id: 'norden', name: 'Norden', desc: 'Klar und ruhig – Papierweiß mit Dannebrog-Rot', swatches: ['#f7f7f3', '#14213d', '#d62839'] },
  { id: 'mitternacht', name: 'Mitternacht', desc: 'Tiefes Nachtblau mit kühlem Türkis', dark: true, swatches: ['#0e1526', '#7dd3c8', '#e8ecf4'] },
  { id: 'skov', name: 'Skov', desc: 'Waldgrün und warmes Moos', swatches: ['#f4f6f0', '#1d3b2a', '#3e7c4f'] },
  { id: 'hav', name: 'Hav', desc: 'Frisches Meeresblau mit Koralle', swatches: ['#f2f7fa', '#0b3c5d', '#0e7c9c'] },
  { id: 'solbaer', name: 'Solbær', desc: 'Warme Beere auf cremigem Grund', swatches: ['#faf6f2', '#3d1d33', '#a03d63'] },
  {
    id: 'glas',
    name: 'Liquid Glass',
    desc: 'Milchglas auf fließendem Farbverlauf, mit Unschärfe und Lichtkanten',
    dark: false,
    swatches: ['oklch(0.93 0.04 260)', 'oklch(0.55 0.2 265)', 'oklch(0.85 0.1 330)'],
  },
  {
    id: 'glasnacht',
    name: 'Liquid Glass Nacht',
    desc: 'Dunkles Glas mit leuchtendem Violett und Türkis',
    dark: true,
    swatches: ['oklch(0.2 0.06 280)', 'oklch(0.75 0.15 300)', 'oklch(0.78 0.12 200)'],
  },
  { id: 'sakura', name: 'Sakura', desc: 'Zarte Kirschblüte, rosa und mintgrün', dark: false, swatches: ['oklch(0.98 0.015 10)', 'oklch(0.6 0.19 5)', 'oklch(0.88 0.08 150)'] },
  { id: 'synthwave', name: 'Synthwave', desc: 'Neon-Pink und Cyan auf nachtviolett', dark: true, swatches: ['oklch(0.17 0.06 300)', 'oklch(0.72 0.26 340)', 'oklch(0.82 0.14 200)'] },
  { id: 'sunset', name: 'Sonnenuntergang', desc: 'Warmes Orange und Korall auf Creme', dark: false, swatches: ['oklch(0.975 0.02 70)', 'oklch(0.6 0.2 40)', 'oklch(0.85 0.1 20)'] },
  { id: 'matcha', name: 'Matcha', desc: 'Mildes Grün und Sand, ruhig und natürlich', dark: false, swatches: ['oklch(0.97 0.02 130)', 'oklch(0.52 0.12 140)', 'oklch(0.86 0.08 100)'] },
  { id: 'kaffee', name: 'Kaffeehaus', desc: 'Cappuccino-Braun und Milchschaum', dark: false, swatches: ['oklch(0.96 0.02 70)', 'oklch(0.5 0.1 55)', 'oklch(0.8 0.08 75)'] },
  { id: 'lavendel', name: 'Lavendel', desc: 'Sanftes Violett mit rosa Akzent', dark: false, swatches: ['oklch(0.97 0.02 300)', 'oklch(0.52 0.17 295)', 'oklch(0.85 0.08 340)'] },
  { id: 'tiefsee', name: 'Tiefsee', desc: 'Dunkles Petrol mit Meeresleuchten', dark: true, swatches: ['oklch(0.2 0.04 220)', 'oklch(0.78 0.12 190)', 'oklch(0.7 0.12 250)'] },
  { id: 'aurora', name: 'Aurora', desc: 'Polarlicht in Grün und Violett', dark: true, swatches: ['oklch(0.18 0.04 170)', 'oklch(0.8 0.17 150)', 'oklch(0.72 0.15 300)'] },
  { id: 'papier', name: 'Papier', desc: 'Schwarz auf Weiß, maximaler Kontrast', dark: false, swatches: ['oklch(0.98 0 0)', 'oklch(0.2 0 0)', 'oklch(0.85 0 0)'] },
  { id: 'wikinger', name: 'Wikinger', desc: 'Schiefer und Gold, nordisch und kräftig', dark: true, swatches: ['oklch(0.22 0.02 250)', 'oklch(0.78 0.13 85)', 'oklch(0.55 0.1 20)'] },
  { id: 'candy', name: 'Candy', desc: 'Bonbonbunt in Pink und Türkis', dark: false, swatches: ['oklch(0.98 0.03 340)', 'oklch(0.58 0.24 340)', 'oklch(0.85 0.13 200)'] },
  { id: 'amoled', name: 'AMOLED Schwarz', desc: 'Echtes Schwarz, spart Akku auf OLED', dark: true, swatches: ['oklch(0 0 0)', 'oklch(0.75 0.15 250)', 'oklch(0.65 0.15 300)'] },
]
