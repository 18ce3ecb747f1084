// Where errors that reach the root error page are reported. Nothing leaves the device: reporters
// can be registered (a hosted deployment may add one); the last errors are kept for inspection.

export interface ErrorContext {
  boundary: string
}

export interface ErrorReport {
  error: unknown
  context: ErrorContext
  at: number
}

type Reporter = (report: ErrorReport) => void

const reporters = new Set<Reporter>()
const recent: ErrorReport[] = []
const KEEP = 20

export function onErrorReport(reporter: Reporter): () => void {
  reporters.add(reporter)
  return () => {
    reporters.delete(reporter)
  }
}

export function reportError(error: unknown, context: ErrorContext): void {
  const report = { error, context, at: Date.now() }
  recent.push(report)
  if (recent.length > KEEP) recent.shift()
  for (const reporter of [...reporters]) {
    try {
      reporter(report)
    } catch {
      // a failing reporter must not hide the error page
    }
  }
}

export function recentErrors(): readonly ErrorReport[] {
  return recent
}
