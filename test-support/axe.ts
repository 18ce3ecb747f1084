// Runs axe in a page and lists the serious and critical violations, one line each.
import AxeBuilder from 'axe-core'
import type { Page } from 'playwright-core'

export async function seriousViolations(page: Page): Promise<string[]> {
  // Colours are judged as they end up: a button still fading from its disabled look to its own
  // would be measured half-way. Endless or paused animations (a breathing pet, a spinner) are not waited for.
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)))
  })
  await page.evaluate(AxeBuilder.source)
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe
    const result = await axe.run(document, { resultTypes: ['violations'] })
    return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  })
}
