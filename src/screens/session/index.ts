export { MODE_LABELS } from './modes'
export { SessionProgressHeader } from './SessionProgressHeader'
export { SessionShell } from './SessionShell'
export type { PracticeSessionProps, RoundResult, SessionProgressHeaderProps, SessionShellProps } from './types'
