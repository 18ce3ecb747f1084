// An in-memory stand-in for the browser's local storage, for benchmarks in Node.
export function memoryStorage(): Storage {
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => {
      items.delete(key)
    },
    setItem: (key, value) => {
      items.set(key, String(value))
    },
  }
}

/** Figures of one tinybench task in the units the reports use. */
export function figures(task: { result?: unknown }): { hz: number; medianMs: number } {
  const result = task.result as { throughput?: { mean?: number }; latency?: { p50?: number }; hz?: number; p50?: number } | undefined
  const hz = result?.throughput?.mean ?? result?.hz ?? Number.NaN
  const medianMs = result?.latency?.p50 ?? result?.p50 ?? Number.NaN
  return { hz, medianMs }
}
