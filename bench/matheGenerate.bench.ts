// Building one exercise per template: the exercise page does it when a learner asks for the next
// exercise and again whenever it rebuilds the shown one from its seed, on the page's one thread, so
// every template should stay far inside one animation frame (16.7 ms).
import { Bench } from 'tinybench'
import { describe, expect, it } from 'vitest'
import { generateTask, MATHE_TEMPLATES, type MatheStufe } from '../src/mathe/templates'
import { figures } from './support/memoryStorage'

const FRAME_MS = 1000 / 60
const LEVELS: MatheStufe[] = [1, 2, 3]

describe('Mathe exercise generators', () => {
  it('generateTask per template, levels 1 to 3 in turn, a new seed each time', async () => {
    const bench = new Bench({ time: 400, warmup: true })
    for (const { id } of MATHE_TEMPLATES) {
      let n = 0
      bench.add(id, () => {
        n++
        generateTask(id, (n * 2654435761) % 2 ** 31, LEVELS[n % 3])
      })
    }
    await bench.run()

    const rows = bench.tasks.map((task) => ({ name: task.name, ...figures(task) }))
    for (const row of rows) expect(Number.isFinite(row.hz)).toBe(true)
    const slowest = rows.reduce((a, b) => (a.hz < b.hz ? a : b))
    console.log(
      [
        'generateTask (tasks per second, median time, share of a 60 Hz frame):',
        ...rows.map(
          (r) =>
            `  ${r.name.padEnd(14)} ${Math.round(r.hz).toLocaleString('en').padStart(9)} tasks/s, median ${r.medianMs.toFixed(4)} ms (${((r.medianMs / FRAME_MS) * 100).toFixed(3)} % of a frame)`,
        ),
        `  slowest: ${slowest.name}, ${Math.round(slowest.hz).toLocaleString('en')} tasks/s`,
      ].join('\n'),
    )
  })
})
