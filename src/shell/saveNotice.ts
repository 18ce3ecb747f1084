// A save the storage refuses is not silent: one notice stays up until saving works again.
import { onSaveResult } from '../core/store'
import { notice } from './noticeKit'

const NOTICE_ID = 'save-failed'

export const SAVE_FAILED_TITLE = 'Dein Lernstand konnte nicht gespeichert werden.'
export const SAVE_FAILED_TEXT =
  'Der Speicher des Browsers ist voll. Was du jetzt lernst, geht beim Schließen verloren – sichere es unter Einstellungen → Daten als Datei.'

export function startSaveNotice(): () => void {
  return onSaveResult((saved) => {
    if (saved) notice.dismiss(NOTICE_ID)
    else notice.error(SAVE_FAILED_TITLE, { id: NOTICE_ID, description: SAVE_FAILED_TEXT, duration: Number.POSITIVE_INFINITY })
  })
}
