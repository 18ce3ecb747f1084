// Measuring a page's responsiveness in Chromium for the benchmarks: Long Tasks, Event Timing
// (durationThreshold 16) and the timestamps of animation frames while a gesture is recorded.
import type { Page } from 'playwright-core'

export interface Collected {
  long: { start: number; duration: number }[]
  events: { name: string; start: number; duration: number; id: number }[]
  frames: number[]
  recording: boolean
}

export type BenchWindow = Window & { __bench: Collected }

/**
 * Installed before any page script (`addInitScript`): the observers buffer from the first paint
 * on; the frame loop records timestamps only while a gesture is under way.
 */
export function observe(): void {
  const perf: Collected = { long: [], events: [], frames: [], recording: false }
  ;(window as unknown as BenchWindow).__bench = perf
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.long.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) perf.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId })
    // 16 ms is the lowest threshold the API allows; shorter events are not reported at all.
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit)
  const frame = (t: number) => {
    if (perf.recording) perf.frames.push(t)
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

export const setRecording = (page: Page, on: boolean): Promise<void> =>
  page.evaluate((value) => {
    ;(window as unknown as BenchWindow).__bench.recording = value
  }, on)

/** The frame timestamps recorded so far; the list starts empty again. */
export const takeFrames = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const perf = (window as unknown as BenchWindow).__bench
    const out = perf.frames
    perf.frames = []
    return out
  })

export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now())

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return 0
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * q) - 1)] as number
}

export const ms = (n: number): string => `${n.toFixed(1)} ms`
