// The pet page on the desktop: the room on the left, figures on the right, actions in tabs below.
import * as Tabs from '@radix-ui/react-tabs'
import { Heart, Pencil, Utensils } from 'lucide-react'
import { useState } from 'react'
import { ROOMS, SPECIES_BY_ID } from '../../game/catalogues'
import { hasPet, hasRoom, renamePet } from '../../game/pet'
import { equipAccessory, equipSkin, setRoom, setWallpaper, toggleFurniture, wallpaperOf } from '../../game/shop'
import { ICONS } from '../../shell/icons'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { NavLink } from '../../shell/NavLink'
import { AdoptionScreen } from './AdoptionScreen'
import styles from './pet.module.css'
import { BonusDetails, PetLevelCard, PetStatBarCompact } from './PetParts'
import {
  coinsText, DESKTOP_TABS, type DesktopTab, factorText, foodEntries, NAME_MAX, ownedAccessories, ownedFurnitureOf,
  ownedSkins, ownedWallpapers, roomPrice,
} from './petPageData'
import { RoomScene } from './RoomScene'
import { wallColors } from '../shared/roomLook'
import { type PetView, usePetActions, usePetView } from './usePetView'

/**
 * The capital letter matters: JSX takes a lowercase tag for an HTML element and not for a
 * component.
 */
const CoinIcon = ICONS.coin
const ShopIcon = ICONS.shop

/**
 * Shared by the plain panels and the room cards, which add their own layout classes through
 * `mergeClassNames`.
 */
const card = 'vd-card rounded-2xl border border-border bg-card p-4 text-card-foreground'
/**
 * Both branches set a border colour, because `textButton` and the furniture buttons bring only a
 * border width. The same condition is used for `aria-pressed`, so the look and the announced state
 * stay together.
 */
const marked = (on: boolean) => (on ? 'border-primary bg-primary/10 ring-2 ring-primary' : 'border-border')
/**
 * Needs `marked` beside it for the border colour.
 */
const textButton = 'rounded-xl border-2 bg-card px-3 py-1.5 text-sm font-semibold text-card-foreground'

/** `painted`: the server's page already showed the pet, so its first room appears without motion. */
export function PetDesktopView({ painted = false }: { painted?: boolean }) {
  // The whole page draws from this one view, and `FurnishTab` gets the same object, so the room
  // picker, the scene and the furniture list agree on the current room.
  const view = usePetView()
  // Two pets are in play: `pet` gives the hunger and joy for the bars, while name, species, skin
  // and accessory are read from `game.pet`.
  const { game, pet, mood, bonus, level } = view
  // Read before the check for a pet, because the hook below takes the name. `game.pet` therefore
  // has to be an object even when nothing has been adopted.
  const name = game.pet.name
  // The value must equal the `value` of one of the `Tabs.Content` blocks below: "essen",
  // "aussehen", "wohnung" or "raeume". An entry in `DESKTOP_TABS` without such a block would open
  // an empty area. Radix reports the new tab as a plain string, and the cast in `onValueChange`
  // holds because the triggers are built from that same list.
  const [tab, setTab] = useState<DesktopTab>('essen')
  // Switches the header between the heading with its pencil button and the name form.
  const [editing, setEditing] = useState(false)
  // The typed text is kept apart from the stored name, so the heading, the hints and the bonus
  // text do not change until the form is submitted.
  const [draftName, setDraftName] = useState('')
  // The action `pet` is renamed because that name is already taken by the figures above. `hop` and
  // `petIt` go to the room scene, `feedFood` to the food buttons.
  const { hop, pet: petIt, feedFood } = usePetActions(name, false)
  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render, with or without a pet. The species test also narrows the type for the
  // lookup in the next line. After an adoption the next render passes this check and shows the
  // room.
  if (!hasPet(game) || !game.pet.species) return <AdoptionScreen />
  // Used for the species name beside the mood; the pet's own name is `name`.
  const species = SPECIES_BY_ID[game.pet.species]

  // `painted` is handed only to `RoomScene`, as `enterQuietly`. In the food tab a button is
  // disabled once its stock falls below 1, so `feedFood` is not called from here for food that has
  // run out. The "Keins" button stands for the accessory value null, which is why it compares with
  // null and is there even when no accessory is owned.
  return (
    <div className="flex flex-col gap-5 pb-4">
      <header className="flex items-start justify-between gap-4">
        <div className="min-w-0">
          {editing ? (
            <form
              className="flex items-center gap-2"
              onSubmit={(event) => {
                // The form is handled here, for the OK button and the Enter key alike; without
                // this the browser would submit it and reload the page.
                event.preventDefault()
                // The draft is passed on as typed, without trimming or a check for an empty text
                // at this point.
                renamePet(draftName)
                // The form closes without waiting for an answer, and the heading then shows
                // whatever name the game state holds.
                setEditing(false)
              }}
            >
              <input
                aria-label="Name des Tieres"
                autoFocus
                maxLength={NAME_MAX}
                value={draftName}
                onChange={(event) => setDraftName(event.target.value)}
                className="vd-input rounded-xl border border-border bg-background px-3 py-1.5 text-xl font-bold"
              />
              <button type="submit" className="vd-btn-primary rounded-xl bg-primary px-4 py-2 font-semibold text-primary-foreground">
                OK
              </button>
            </form>
          ) : (
            <div className="flex items-center gap-1">
              <h1 className="truncate text-3xl font-bold">{name}</h1>
              <button
                type="button"
                aria-label="Namen ändern"
                onClick={() => {
                  // Fills the field with the current name each time. Otherwise it would open empty
                  // at first and later with the last draft.
                  setDraftName(name)
                  // React applies both updates in one render, so the field appears with the name
                  // already in it.
                  setEditing(true)
                }}
                className="rounded-full p-2 text-muted-foreground hover:bg-muted"
              >
                <Pencil aria-hidden="true" className="size-4" />
              </button>
            </div>
          )}
          <p className="text-sm text-muted-foreground" data-testid="pet-mood">
            {species.name} · {mood.emoji} {mood.label}
          </p>
        </div>
        <NavLink to="/shop" className="flex shrink-0 items-center gap-2 rounded-xl border border-border bg-card px-4 py-2 font-semibold text-card-foreground">
          <ShopIcon aria-hidden="true" className="size-4" />
          Zum Shop
        </NavLink>
      </header>

      <div className="grid items-start gap-5 md:grid-cols-[1.4fr_1fr]">
        <section aria-label="Wohnung" className="flex flex-col items-center gap-3">
          <div className="flex w-full flex-wrap gap-1.5" role="group" aria-label="Räume">
            {ROOMS.map((row) => {
              // A room that is not owned stays in the row, but disabled and with a lock before its
              // name, so `setRoom` cannot be called for it from here.
              const owned = hasRoom(game, row.id)
              // Compared with the room of the view, the same one the "Räume" tab uses for its
              // ring, so both places mark the same room.
              const here = row.id === view.room
              return (
                <button
                  key={row.id}
                  type="button"
                  disabled={!owned}
                  aria-pressed={here}
                  onClick={() => setRoom(row.id)}
                  className={mergeClassNames(
                    'rounded-full border px-3 py-1.5 text-sm font-semibold disabled:opacity-50',
                    here ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-background',
                  )}
                >
                  {owned ? row.name : `🔒 ${row.name}`}
                </button>
              )
            })}
          </div>
          <div className={styles.deskScene}>
            <RoomScene game={game} hop={hop} onPet={petIt} enterQuietly={painted} />
          </div>
          <p className="text-sm text-muted-foreground">Tippe auf {name}, um es zu streicheln.</p>
        </section>

        <div className="flex flex-col gap-4">
          <PetLevelCard level={level} />
          <section aria-label="Befinden" className={mergeClassNames(card, 'flex flex-col gap-2.5')}>
            <PetStatBarCompact label="Satt" value={pet.hunger} icon={<Utensils aria-hidden="true" className="size-4" />} />
            <PetStatBarCompact label="Laune" value={pet.joy} icon={<Heart aria-hidden="true" className="size-4" />} />
          </section>
          <section aria-labelledby="pet-bonus-title" className={mergeClassNames(card, 'flex flex-col gap-2')}>
            <h2 id="pet-bonus-title" className="font-semibold">
              Einfluss aufs Lernen
            </h2>
            <p className="font-semibold tabular-nums">
              ×{factorText(bonus.coin)} Münzen · ×{factorText(bonus.xp)} XP
            </p>
            <BonusDetails bonus={bonus} name={name} />
          </section>
          <p className="flex items-center gap-2 font-semibold">
            <CoinIcon aria-hidden="true" className="size-5 text-coin" />
            {coinsText(game.coins)}
          </p>
        </div>
      </div>

      <Tabs.Root value={tab} onValueChange={(value) => setTab(value as DesktopTab)} className="flex flex-col gap-4">
        <Tabs.List aria-label="Aktionen" className="flex flex-wrap gap-2">
          {DESKTOP_TABS.map((t) => (
            <Tabs.Trigger
              key={t.id}
              value={t.id}
              className="rounded-xl border border-border bg-card px-4 py-2 font-semibold text-card-foreground data-[state=active]:border-primary data-[state=active]:bg-primary data-[state=active]:text-primary-foreground"
            >
              {t.label}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        <Tabs.Content value="essen" className="flex flex-col gap-3">
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-3 xl:grid-cols-6">
            {foodEntries(game).map(({ food, stock }) => (
              <button
                key={food.id}
                type="button"
                disabled={stock < 1}
                onClick={() => feedFood(food.id)}
                className="vd-card flex flex-col items-center gap-1 rounded-xl border border-border bg-card p-2 text-center text-sm text-card-foreground disabled:opacity-45"
              >
                <img src={food.img} alt="" draggable={false} className="size-12 object-contain" />
                <span className="font-semibold">{food.name}</span>
                <span className="text-xs text-muted-foreground">
                  {food.da} · ×{stock}
                </span>
              </button>
            ))}
          </div>
          <p className="text-sm text-muted-foreground">
            Kein Essen mehr? Im{' '}
            <NavLink to="/shop" className="font-semibold text-primary underline">
              Shop
            </NavLink>{' '}
            gibt es Nachschub.
          </p>
        </Tabs.Content>
        <Tabs.Content value="aussehen" className="flex flex-col gap-4">
          <div>
            <h3 className="mb-2 text-sm font-semibold text-muted-foreground">Fell</h3>
            <div className="flex flex-wrap gap-2">
              {ownedSkins(game).map((skin) => (
                <button key={skin.id} type="button" aria-pressed={game.pet.skin === skin.id} onClick={() => equipSkin(skin.id)} className={mergeClassNames(textButton, marked(game.pet.skin === skin.id))}>
                  {skin.name}
                </button>
              ))}
            </div>
          </div>
          <div>
            <h3 className="mb-2 text-sm font-semibold text-muted-foreground">Accessoire</h3>
            <div className="flex flex-wrap gap-2">
              <button type="button" aria-pressed={game.pet.accessory === null} onClick={() => equipAccessory(null)} className={mergeClassNames(textButton, marked(game.pet.accessory === null))}>
                Keins
              </button>
              {ownedAccessories(game).map((acc) => (
                <button
                  key={acc.id}
                  type="button"
                  aria-pressed={game.pet.accessory === acc.id}
                  onClick={() => equipAccessory(acc.id)}
                  className={mergeClassNames(textButton, 'flex items-center gap-2', marked(game.pet.accessory === acc.id))}
                >
                  <img src={acc.img} alt="" draggable={false} className="size-6 object-contain" />
                  {acc.name}
                </button>
              ))}
            </div>
          </div>
          <p className="text-sm text-muted-foreground">Mehr Fellfarben und Accessoires findest du im Shop.</p>
        </Tabs.Content>
        <Tabs.Content value="wohnung">
          <FurnishTab view={view} />
        </Tabs.Content>
        <Tabs.Content value="raeume">
          <ul className="grid gap-3 sm:grid-cols-2">
            {ROOMS.map((row) => {
              // Unlike the row of buttons above the scene, an unowned room is no dead end here:
              // its card shows a link to the shop in place of the "Hingehen" button.
              const owned = hasRoom(game, row.id)
              // A price is either in gems or in coins. The test for the key "gem" picks the text
              // and narrows the type: a price with gem 5 reads "5 💎", any other goes through
              // `coinsText`. It is worked out for each room but shown only for those not owned.
              const price = roomPrice(row)
              // The ring marks the current room, and its button stays active there. The level in
              // the link is only a note for the reader; nothing here compares it with the pet's
              // level.
              return (
                <li key={row.id} className={mergeClassNames(card, 'flex flex-col gap-2', row.id === view.room && 'ring-2 ring-primary')} data-testid={`room-card-${row.id}`}>
                  <p className="font-semibold">
                    {row.name} <span className="text-xs font-normal text-muted-foreground">{row.da}</span>
                  </p>
                  <p className="text-sm text-muted-foreground">{row.perk}</p>
                  {owned ? (
                    <button type="button" onClick={() => setRoom(row.id)} className="self-start rounded-xl bg-primary px-4 py-2 text-sm font-semibold text-primary-foreground">
                      Hingehen
                    </button>
                  ) : (
                    <NavLink to="/shop" className="self-start rounded-xl border border-border px-4 py-2 text-sm font-semibold">
                      {'gem' in price ? `${price.gem} 💎` : coinsText(price.coins)}
                      {` · ab Lvl ${row.level}`}
                    </NavLink>
                  )}
                </li>
              )
            })}
          </ul>
        </Tabs.Content>
      </Tabs.Root>
    </div>
  )
}

/**
 * Works on the room the pet is in now, so choosing another room above the scene changes the
 * furniture list and the marked wallpaper. It keeps no state of its own, which matters because
 * Radix removes the content of a closed tab: everything shown comes from the view again when the
 * tab opens.
 */
function FurnishTab({ view: { game, room, roomName } }: { view: PetView }) {
  // Holds the owned pieces for this room, each with a flag for placed or stored. Stored pieces
  // stay in the list, only paler, so a click can bring them back. An empty list gives way to the
  // hint about the shop.
  const furniture = ownedFurnitureOf(game, room)
  // The wallpaper is looked up per room, while the choices below come from all the wallpapers
  // owned. It is an id, which is what the buttons compare with to find the marked one.
  const current = wallpaperOf(game, room)
  // Mind the two forms of id. `toggleFurniture` is given the piece's id with "furn-" in front, so
  // a piece "sofa" is passed as "furn-sofa", whereas `setWallpaper` gets the bare id. The colour
  // swatch uses `wallColors` with that bare id as well.
  return (
    <div className="flex flex-col gap-4">
      <div>
        <h3 className="mb-2 text-sm font-semibold text-muted-foreground">Möbel aufstellen – {roomName}</h3>
        {furniture.length === 0 ? (
          <p className="text-sm text-muted-foreground">Noch keine Möbel für diesen Raum – kauf welche im Shop!</p>
        ) : (
          <div className="grid grid-cols-2 gap-2 lg:grid-cols-4">
            {furniture.map(({ piece, placed }) => (
              <button
                key={piece.id}
                type="button"
                aria-pressed={placed}
                onClick={() => toggleFurniture(`furn-${piece.id}`)}
                className={mergeClassNames('flex items-center gap-2 rounded-xl border-2 bg-card p-2 text-left text-sm text-card-foreground', marked(placed), !placed && 'opacity-60')}
              >
                <img src={piece.img} alt="" draggable={false} className="size-10 object-contain" />
                <span className="flex flex-col">
                  <span className="font-semibold">{piece.name}</span>
                  <span className="text-xs text-muted-foreground">{placed ? 'aufgestellt' : 'eingelagert'}</span>
                </span>
              </button>
            ))}
          </div>
        )}
      </div>
      <div>
        <h3 className="mb-2 text-sm font-semibold text-muted-foreground">Tapete</h3>
        <div className="flex flex-wrap gap-2">
          {ownedWallpapers(game).map((wall) => (
            <button
              key={wall.id}
              type="button"
              aria-pressed={current === wall.id}
              onClick={() => setWallpaper(wall.id)}
              className={mergeClassNames(textButton, 'flex items-center gap-2', marked(current === wall.id))}
            >
              <span aria-hidden="true" className="size-4 rounded border border-border" style={{ background: wallColors(wall.id).wall }} />
              {wall.name}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}

