// Choosing and naming the pet; the page shows it as soon as the adoption is stored.
import { useId, useState } from 'react'
import type { Species as SpeciesId } from '../../core/types'
import { SPECIES, SPECIES_BY_ID } from '../../game/catalogues'
import { adoptPet } from '../../game/pet'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { NAME_MAX } from './petPageData'

/**
 * Keeps the choice and the name locally until the form is submitted; only then does `adoptPet`
 * receive them. The species buttons stand outside the form and are of type "button", so picking an
 * animal never submits.
 */
export function AdoptionScreen({ className }: { className?: string }) {
  // A species is chosen from the start, so the submit label can look up its name and a submit
  // always has an animal to pass on.
  const [species, setSpecies] = useState<SpeciesId>('fox')
  const [name, setName] = useState('')
  // One generated id serves the name field and, with "-title" added, the heading that labels the
  // section, which avoids clashes with other ids on the page.
  const fieldId = useId()
  return (
    <section aria-labelledby={`${fieldId}-title`} className={mergeClassNames('mx-auto flex max-w-xl flex-col gap-4', className)}>
      <header className="flex flex-col gap-1 text-center">
        <h1 id={`${fieldId}-title`} className="text-2xl font-bold">
          Such dir ein Tier aus
        </h1>
        <p className="text-sm text-muted-foreground">
          Es lernt mit dir, freut sich über richtige Antworten und wohnt in seiner eigenen Wohnung.
        </p>
      </header>
      <ul className="grid grid-cols-2 gap-3">
        {SPECIES.map((row) => {
          // Just one row can match, so a click on another animal moves the mark.
          const chosen = row.id === species
          return (
            <li key={row.id}>
              <button
                type="button"
                aria-pressed={chosen}
                onClick={() => setSpecies(row.id)}
                className={mergeClassNames(
                  'vd-card flex size-full flex-col items-center gap-1 rounded-2xl border-2 bg-card p-3 text-center text-card-foreground transition-colors',
                  chosen ? 'border-primary bg-primary/10' : 'border-border',
                )}
              >
                <img src={row.img} alt="" draggable={false} className="size-20 object-contain" />
                <span className="font-bold">{row.name}</span>
                <span className="text-xs text-muted-foreground">
                  auf Dänisch: {row.da} · {row.desc}
                </span>
              </button>
            </li>
          )
        })}
      </ul>
      <form
        className="flex flex-col gap-3"
        onSubmit={(event) => {
          // Stops the browser from sending the form and reloading the page.
          event.preventDefault()
          // The name goes on as typed, even when it is empty; the field itself only limits its
          // length. Nothing is navigated here, since `PetDesktopView` shows the pet once the game
          // state has one.
          adoptPet(species, name)
        }}
      >
        <div className="flex flex-col gap-1">
          <label htmlFor={fieldId} className="text-sm font-semibold">
            Name
          </label>
          <input
            id={fieldId}
            className="vd-input rounded-xl border border-border bg-background px-3 py-2.5 text-base"
            value={name}
            maxLength={NAME_MAX}
            placeholder="z. B. Mads, Freja, Bjørn…"
            onChange={(event) => setName(event.target.value)}
          />
        </div>
        <button type="submit" className="vd-btn-primary rounded-xl bg-primary px-4 py-3 font-semibold text-primary-foreground">
          {SPECIES_BY_ID[species].name} adoptieren
        </button>
      </form>
    </section>
  )
}
