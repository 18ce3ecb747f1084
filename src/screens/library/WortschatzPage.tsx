// The word library of /wortschatz. Both views are rendered; the root's UI mode shows the desktop
// one in desktop mode and the phone one otherwise, so each keeps its own search and filters.
import { LibraryDesktopView } from './LibraryDesktopView'
import { LibraryPhoneView } from './LibraryPhoneView'

export function WortschatzPage() {
  return (
    <>
      <div className="in-data-[ui=phone]:hidden in-data-[ui=tablet]:hidden">
        <LibraryDesktopView />
      </div>
      <div className="hidden in-data-[ui=phone]:block in-data-[ui=tablet]:block">
        <LibraryPhoneView />
      </div>
    </>
  )
}

export const component = WortschatzPage
