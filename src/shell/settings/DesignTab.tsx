// Look of the Danish area: interface style (two of them bought with gems), light or dark, colour design.
import { Check, Lock } from 'lucide-react'
import { useId } from 'react'
import { toast } from 'sonner'
import { getState, setTheme, setUiStyle, THEMES, toggleDark, useStore } from '../../core/store'
import type { Theme, UiStyle } from '../../core/types'
import { buyStyle, ownsStyle } from '../../game/shop'
import { mergeClassNames } from '../kit/mergeClassNames'
import { SettingsRow, SettingsSection, SettingsSwitch } from './blocks'

/**
 * The order here is the order of the cards. The compiler checks that each id is a valid style but
 * not that every style is listed, so a new style needs its own line here to be offered.
 */
export const UI_STYLE_OPTIONS: readonly { id: UiStyle; name: string; desc: string }[] = [
  { id: 'standard', name: 'Standard', desc: 'Verspielt, kräftige Formen' },
  { id: 'apple', name: 'Apple-Stil', desc: 'Ruhig, durchscheinend, System-Schrift' },
  { id: 'weinbau', name: 'Weinbau-Stil', desc: 'Creme oder Schwarz, Serifen, Rosé-Wein' },
]

/** The figure the cards and the refusal show; the game rules hold the price that is charged. */
const STYLE_PRICE_TEXT = '15'

/**
 * The id prefix is tested first and decides alone: a dark glass design stays with the glass ones
 * and does not show up under "Dunkel". The rest is split by the dark flag, and a theme without
 * that flag counts as light. The order of THEMES is kept within each group.
 */
export const THEME_GROUPS: readonly { caption: string; members: (themes: readonly Theme[]) => Theme[] }[] = [
  { caption: 'Liquid Glass', members: (themes) => themes.filter((t) => t.id.startsWith('glas')) },
  { caption: 'Hell', members: (themes) => themes.filter((t) => !t.id.startsWith('glas') && !t.dark) },
  { caption: 'Dunkel', members: (themes) => themes.filter((t) => !t.id.startsWith('glas') && t.dark === true) },
]

/**
 * Only borders, corners and shadows differ between the styles. The Record type demands an entry
 * for each one, so the lookup in the sketch cannot miss.
 */
const SKETCH: Readonly<Record<UiStyle, { bar: string; card: string }>> = {
  standard: { bar: 'rounded-lg border-2 border-foreground/70', card: 'rounded-xl border-2 border-foreground/70 shadow-[0_3px_0_0_currentColor]' },
  apple: { bar: 'rounded-md border border-foreground/15', card: 'rounded-lg border border-foreground/15 shadow-md' },
  weinbau: { bar: 'rounded-[2px] border border-foreground/50', card: 'rounded-[2px] border border-foreground/50' },
}

/**
 * A small bar above a card in the shapes of the given style. The colours come from the palette now
 * in use, so the sketch previews form and not colour. It is hidden from screen readers because
 * name and description already say what the card offers.
 */
function StyleSketch({ style }: { style: UiStyle }) {
  const look = SKETCH[style]
  return (
    <div aria-hidden="true" className="flex h-16 flex-col gap-1.5 rounded-lg bg-muted p-2 text-foreground/70">
      <div className={mergeClassNames('h-3 bg-background', look.bar)} />
      <div className={mergeClassNames('flex-1 bg-background', look.card)} />
    </div>
  )
}

/**
 * Three cases in a fixed order: the style in use, an owned one, one still to be bought. The gems
 * argument only fills in the refusal text; whether the purchase goes through is decided by
 * buyStyle. With 14 gems it refuses and the text names 15 and 14; with 15 it succeeds and the
 * style is applied at once.
 */
function chooseStyle(id: UiStyle, name: string, owned: boolean, gems: number): void {
  // Asks the store for the style as it is at the press. Leaving here means that pressing the
  // selected card neither writes to the store nor reaches the purchase.
  if (id === getState().uiStyle) return
  if (owned) {
    setUiStyle(id)
    return
  }
  // The purchase comes before the switch, so a refused one leaves the style in use untouched.
  if (buyStyle(id) === 'ok') {
    toast.success(`${name} freigeschaltet`)
    setUiStyle(id)
  } else {
    toast.error(`Dafür brauchst du ${STYLE_PRICE_TEXT} 💎 – du hast ${gems}. Diamanten gibt es für Challenges und Erfolge.`)
  }
}

function StyleCards() {
  const { uiStyle, game } = useStore()
  const baseId = useId()
  // A count that is missing or not a finite number is shown as 0, so the refusal always names a
  // real figure. This affects the text only and does not repair the stored value.
  const gems = Number.isFinite(game.gems) ? game.gems : 0
  return (
    <div role="radiogroup" aria-label="Oberflächen-Stil" className="grid grid-cols-1 gap-3 sm:grid-cols-3">
      {UI_STYLE_OPTIONS.map((option) => {
        const current = option.id === uiStyle
        const owned = ownsStyle(game, option.id)
        // The useId prefix keeps these ids unique on the page, and the style id tells the cards
        // apart. The price element exists only while the card is neither in use nor owned, and
        // aria-describedby names it under the same condition, so it never points to a missing
        // element.
        const priceId = `${baseId}-${option.id}-price`
        const descId = `${baseId}-${option.id}-desc`
        return (
          <button
            key={option.id}
            type="button"
            role="radio"
            aria-checked={current}
            aria-label={option.name}
            aria-describedby={!current && !owned ? `${priceId} ${descId}` : descId}
            onClick={() => chooseStyle(option.id, option.name, owned, gems)}
            className={mergeClassNames(
              'flex flex-col gap-2 rounded-xl border-2 p-3 text-left transition-colors',
              current ? 'border-primary bg-primary/10' : 'border-border hover:bg-muted',
            )}
          >
            <StyleSketch style={option.id} />
            <span className="flex items-center justify-between gap-2">
              <span className="font-semibold">{option.name}</span>
              {current ? (
                <Check aria-hidden="true" className="size-4 text-primary" />
              ) : !owned ? (
                <span id={priceId} className="inline-flex items-center gap-1 text-xs font-semibold text-muted-foreground">
                  <Lock aria-hidden="true" className="size-3.5" />
                  {STYLE_PRICE_TEXT} 💎
                </span>
              ) : null}
            </span>
            <span id={descId} className="text-xs text-muted-foreground">
              {option.desc}
            </span>
          </button>
        )
      })}
    </div>
  )
}

/**
 * A button with a pressed state: pressing the current design sets the same id again and does not
 * deselect it. The swatches are decoration and hidden from screen readers, which get the design's
 * name. They are keyed by position, so two equal colours in one design cause no key clash.
 */
function ThemeButton({ theme, current }: { theme: Theme; current: boolean }) {
  return (
    <button
      type="button"
      aria-pressed={current}
      title={theme.desc}
      onClick={() => setTheme(theme.id)}
      className={mergeClassNames(
        'flex min-w-0 flex-col gap-1.5 rounded-xl border-2 p-2 text-left transition-colors',
        current ? 'border-primary bg-primary/10' : 'border-border hover:bg-muted',
      )}
    >
      <span aria-hidden="true" className="flex h-6 overflow-hidden rounded-md border border-border">
        {theme.swatches.map((colour, i) => (
          <span key={i} className="flex-1" style={{ background: colour }} />
        ))}
      </span>
      <span className="flex items-center gap-1 text-sm font-medium">
        <span className="min-w-0 flex-1 truncate">{theme.name}</span>
        {current ? <Check aria-hidden="true" className="size-4 shrink-0 text-primary" /> : null}
      </span>
    </button>
  )
}

/**
 * Groups are computed from the full theme list at each render. The visible caption is hidden from
 * screen readers because the group already carries it as its label. If the current id names no
 * design, no button is marked.
 */
function ThemeGrid({ current }: { current: string }) {
  return (
    <div className="flex flex-col gap-4">
      {THEME_GROUPS.map((group) => (
        <div key={group.caption} role="group" aria-label={group.caption}>
          <p aria-hidden="true" className="mb-2 text-xs font-semibold tracking-wider text-muted-foreground uppercase">
            {group.caption}
          </p>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-3 lg:grid-cols-4">
            {group.members(THEMES).map((theme) => (
              <ThemeButton key={theme.id} theme={theme} current={theme.id === current} />
            ))}
          </div>
        </div>
      ))}
    </div>
  )
}

/**
 * Style and theme decide what appears. Standard style with "norden" shows the light-or-dark
 * section and the colour grid; standard with another design shows only the grid; the other two
 * styles show the light-or-dark section and a sentence in place of the grid. The stored theme is
 * not changed by this, so returning to the standard style brings the earlier design back.
 */
export function DesignTab() {
  const { uiStyle, theme, dark } = useStore()
  const standard = uiStyle === 'standard'
  // Undefined when the stored id names no known design. The section then appears without a hint,
  // and the grid still lets the learner choose a valid one.
  const currentTheme = THEMES.find((t) => t.id === theme)
  return (
    <div className="flex flex-col gap-4">
      <SettingsSection title="Oberflächen-Stil" hint="Der Stil ändert Schrift, Formen und Bewegung – unabhängig vom Farb-Design darunter.">
        <StyleCards />
      </SettingsSection>

      {theme === 'norden' || !standard ? (
        <SettingsSection
          title="Hell oder Dunkel"
          hint={standard ? 'Gilt für das Design „Norden“. Die anderen Designs bringen ihre festen Farben mit.' : 'Dieser Stil hat zwei eigene Paletten: hell und dunkel.'}
        >
          <SettingsRow label={dark ? 'Dunkelmodus' : 'Hellmodus'} control={<SettingsSwitch on={dark} onChange={() => toggleDark()} label="Dunkelmodus" />} />
        </SettingsSection>
      ) : null}

      {standard ? (
        <SettingsSection title="Farb-Design" hint={currentTheme ? `${currentTheme.name}: ${currentTheme.desc}` : undefined}>
          <ThemeGrid current={theme} />
        </SettingsSection>
      ) : (
        <p className="text-sm text-muted-foreground">Die Farb-Designs gelten im Standard-Stil. Apple- und Weinbau-Stil bringen ihre eigene Palette mit.</p>
      )}
    </div>
  )
}
