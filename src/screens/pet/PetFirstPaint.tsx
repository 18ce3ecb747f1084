// The owner's first view, drawn by the server. The pet lives in this device's storage, which the
// server never sees: the page carries this view and the adoption side by side, and the head
// script's mark on the root (the stored species) lets the shell's style sheet show the one that
// applies before any code runs (the page's own style module arrives with its code). The room is
// neutral and the pet appears in its species' picture; name, figures and furniture follow once
// the page's code has read the stored state.
import { ROOMS, SPECIES } from '../../game/catalogues'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'

// The desktop room's width rule of the page's style module, which is not loaded yet.
const DESK_SCENE = { maxWidth: 'calc((100vh - 21rem) * 4 / 3)' }
const card = 'vd-card rounded-2xl border border-border bg-card'
const bar = 'rounded-lg bg-muted'

/** A neutral room with the pet where the room scene puts it. */
function FirstPaintScene() {
  return (
    <div className="relative aspect-[4/3] w-full overflow-hidden rounded-2xl border border-border bg-muted">
      <div className="absolute inset-x-0 bottom-0 h-[38%] bg-foreground/5" />
      <div className="absolute bottom-[6%] left-[33%] aspect-square w-[34%]">
        {SPECIES.map((row) => (
          <img
            key={row.id}
            src={row.img}
            alt=""
            draggable={false}
            className="pet-first-picture absolute inset-0 size-full object-contain"
            data-species={row.id}
          />
        ))}
      </div>
    </div>
  )
}

/**
 * The room chips' row, unseen: the room names wrap as the real chips do, so the room below sits
 * where the page's own will be (a newcomer's ownership: the first room, the others locked).
 */
function ChipSpace({ phone }: { phone: boolean }) {
  return (
    <div className={mergeClassNames('invisible flex w-full flex-wrap', phone ? 'gap-1' : 'gap-1.5')}>
      {ROOMS.map((row, i) =>
        phone ? (
          <span key={row.id} className="flex items-center gap-1 rounded-full border px-2.5 py-1.5 text-xs font-semibold">
            {i > 0 && <span className="size-3" />}
            {row.name}
          </span>
        ) : (
          <span key={row.id} className="rounded-full border px-3 py-1.5 text-sm font-semibold">
            {i > 0 ? `🔒 ${row.name}` : row.name}
          </span>
        ),
      )}
    </div>
  )
}

export function PetFirstPaint() {
  return (
    <section aria-busy="true" aria-label="Mein Tier" className="pet-owner-view" data-testid="pet-first-paint">
      <div aria-hidden="true" className="pet-first-phone flex flex-col gap-4 pb-2">
        <div className="flex h-[3.25rem] flex-col justify-center gap-2">
          <div className={mergeClassNames(bar, 'h-6 w-36')} />
          <div className={mergeClassNames(bar, 'h-3.5 w-44')} />
        </div>
        <div className={mergeClassNames(card, 'flex flex-col gap-3 p-3')}>
          <ChipSpace phone />
          <FirstPaintScene />
          <div className="h-4" />
        </div>
        <div className={mergeClassNames(card, 'h-24')} />
        <div className={mergeClassNames(card, 'h-44')} />
      </div>
      <div aria-hidden="true" className="pet-first-desktop flex flex-col gap-5 pb-4">
        <div className="flex h-14 flex-col justify-center gap-2">
          <div className={mergeClassNames(bar, 'h-7 w-48')} />
          <div className={mergeClassNames(bar, 'h-3.5 w-52')} />
        </div>
        <div className="grid items-start gap-5 md:grid-cols-[1.4fr_1fr]">
          <div className="flex flex-col items-center gap-3">
            <ChipSpace phone={false} />
            <div className="w-full" style={DESK_SCENE}>
              <FirstPaintScene />
            </div>
            <div className="h-5" />
          </div>
          <div className="flex flex-col gap-4">
            <div className={mergeClassNames(card, 'h-36')} />
            <div className={mergeClassNames(card, 'h-24')} />
          </div>
        </div>
        {/* the action tabs and their first panel, so the footer starts about where it will stay */}
        <div className="h-10" />
        <div className="h-[28rem]" />
      </div>
    </section>
  )
}
