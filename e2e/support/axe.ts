// axe-core run inside the page: the serious and critical violations, one readable line each.
import AxeBuilder from 'axe-core'
import type { Page } from 'playwright-core'

type AxeWindow = Window & {
  axe: { run: (ctx: Document, opts: object) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> }
}

export async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: AxeBuilder.source })
  return page.evaluate(async () => {
    const result = await (window as unknown as AxeWindow).axe.run(document, { resultTypes: ['violations'] })
    return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  })
}
