// Speed of the VWL task engine: tasks per second for every template, and the answer check against
// a bare parseFloat of the same typed texts.
import { Bench } from 'tinybench'
import { describe, expect, it } from 'vitest'
import { checkVwlAnswer, generateVwlTask, VWL_TEMPLATES } from '../src/vwl/engine'
import { figures } from './support/memoryStorage'

/**
 * The texts mix decimal commas, units, padding and input that is no number. Number.parseFloat
 * reads "0,3125" as 0, "1.250,5" as 1.25 and "abc" as NaN, so six of these ten come out above
 * zero.
 */
const TYPED = ['4.000', '0,3125', '12 %', '-2,5', '3300 Mrd. €', '1.250,5', '  57,14 ', 'abc', '', '5,88']

describe('VWL engine', () => {
  it('generateVwlTask per template', async () => {
    const bench = new Bench({ time: 150, warmup: true })
    for (const template of VWL_TEMPLATES) {
      let seed = 0
      bench.add(template.id, () => {
        // The seed goes up with each call, warm-up included, so the figure averages over many
        // tasks of a template, not one task repeated.
        generateVwlTask(template.id, seed++)
      })
    }
    await bench.run()
    const rows = bench.tasks.map((task) => ({ id: task.name, ...figures(task) }))
    for (const row of rows) expect(row.hz).toBeGreaterThan(0)
    const slowest = rows.reduce((a, b) => (a.hz < b.hz ? a : b))
    console.log(
      [
        'generateVwlTask (tasks/s, median ms):',
        ...rows.map((r) => `  ${r.id.padEnd(24)} ${Math.round(r.hz).toLocaleString('en').padStart(9)}  ${r.medianMs.toFixed(4)}`),
        `  slowest ${slowest.id}: ${Math.round(slowest.hz).toLocaleString('en')} tasks/s (target: well under a millisecond a task)`,
      ].join('\n'),
    )
  })

  it('checkVwlAnswer against Number.parseFloat of the same text', async () => {
    const task = generateVwlTask('bip-verwendung', 1)
    let i = 0
    let sink = 0
    const bench = new Bench({ time: 1000, warmup: true })
    bench
      .add('checkVwlAnswer', () => {
        // Using the result keeps the engine from dropping the call as dead code. Both tasks share
        // i and sink; the modulo wraps i around the list.
        if (checkVwlAnswer(task, TYPED[i++ % TYPED.length])) sink++
      })
      .add('Number.parseFloat', () => {
        if (Number.parseFloat(TYPED[i++ % TYPED.length]) > 0) sink++
      })
    await bench.run()
    const [check, bare] = bench.tasks.map(figures)
    // Number.parseFloat alone makes sink positive once it has been through the list.
    expect(sink).toBeGreaterThan(0)
    // The ratio divides calls by checks: 10 million against 2 million a second prints 5.0.
    console.log(
      `checkVwlAnswer ${Math.round(check.hz).toLocaleString('en')} checks/s, Number.parseFloat ${Math.round(bare.hz).toLocaleString('en')} calls/s, ratio ${(bare.hz / check.hz).toFixed(1)}× slower than the bare parse`,
    )
  })
})
