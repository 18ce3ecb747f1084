// The pet page on phones: one column, every action in one bottom drawer.
import { Check, DoorOpen, Heart, Lock, Palette, Pencil, Sofa, Utensils } from 'lucide-react'
import { type ReactNode, useState } from 'react'
import { ROOMS, SPECIES_BY_ID } from '../../game/catalogues'
import { hasPet, hasRoom, renamePet } from '../../game/pet'
import { equipAccessory, equipSkin, setRoom, setWallpaper, toggleFurniture, wallpaperOf } from '../../game/shop'
import { ICONS } from '../../shell/icons'
import { Drawer, DrawerContent, DrawerDescription, DrawerTitle } from '../../shell/kit/drawer'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { NavLink } from '../../shell/NavLink'
import { AdoptionScreen } from './AdoptionScreen'
import { BonusDetails, PetLevelCard, PetStatBar } from './PetParts'
import {
  coinsText, factorText, foodsByStock, HUNGER_WARNING_BELOW, NAME_MAX, ownedAccessories, ownedFurnitureOf,
  ownedSkins, ownedWallpapers, type PhoneSection, roomPrice, totalPortions,
} from './petPageData'
import { RoomScene, WallpaperSwatch } from './RoomScene'
import { type PetView, usePetActions, usePetView } from './usePetView'

/**
 * JSX reads a lower-case tag as an HTML element, so the icons looked up by key get capitalised
 * names before they are drawn.
 */
const CoinIcon = ICONS.coin
const ShopIcon = ICONS.shop

/**
 * Frame shared by the page's sections, the bonus button and the room rows in the drawer. Callers
 * pass it first to mergeClassNames and put their own layout and padding after it, for example p-3
 * against the p-4 here.
 */
const card = 'vd-card rounded-2xl border border-border bg-card p-4 text-card-foreground'
/**
 * Sets the border's width but not its colour, so a user of this string has to add one: the food
 * buttons add border-border, the others the result of pressed(). The disabled style matters for
 * the food buttons, which switch off when their stock is below 1.
 */
const choice = 'flex flex-col items-center gap-1 rounded-xl border-2 bg-card p-2 text-center text-xs text-card-foreground disabled:opacity-45'
/**
 * Both branches give a border colour and neither touches the width, so a tile keeps its size when
 * it is chosen. The callers feed the same condition to aria-pressed; change the two together, or
 * what is seen and what is read out will differ.
 */
const pressed = (on: boolean) => (on ? 'border-primary bg-primary/10' : 'border-border')

function SectionHeading({ children }: { children: ReactNode }) {
  return <h3 className="mb-2 text-sm font-semibold text-muted-foreground">{children}</h3>
}

/**
 * onGo runs on the click that also starts the navigation. The callers in the drawer pass close
 * there, so the drawer does not stay open over the page change. A caller's className comes after
 * the link's own classes, which lets the room list turn the link into a bordered button.
 */
function ShopLink({ children, onGo, className }: { children: ReactNode; onGo: () => void; className?: string }) {
  return (
    <NavLink to="/shop" onClick={onGo} className={mergeClassNames('text-sm font-semibold text-primary underline-offset-2 hover:underline', className)}>
      {children}
    </NavLink>
  )
}

/** `painted`: the server's page already showed the pet, so its first room appears without motion. */
export function PetPhoneView({ painted = false }: { painted?: boolean }) {
  // One view object serves the whole page: it is also handed to RoomChips and FurnishSection, so
  // they work with the same game and room as the scene and the drawer's titles.
  const view = usePetView()
  const { game, pet, mood, bonus, level, room, roomName } = view
  // Read before the check for a pet, because usePetActions needs the name and has to be called
  // before any early return.
  const name = game.pet.name
  // Kept apart from open on purpose: closing leaves the section as it is, so the drawer still has
  // its title and content to show while it slides away.
  const [section, setSection] = useState<PhoneSection>('essen')
  const [open, setOpen] = useState(false)
  // Holds what is typed in the name form. The stored name stays untouched until the form is
  // submitted, so closing the drawer by any other way discards the edit.
  const [draftName, setDraftName] = useState('')
  // The action called pet is renamed to petIt because the view already supplies pet, the pet's
  // current values. hop comes back from the same hook and goes to the scene, which is how the
  // actions and the drawn pet are linked.
  const { hop, pet: petIt, feedFood } = usePetActions(name, true)
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // a return above them would break that when a pet is adopted. The species test also rules out
  // null for the type checker, so the lookup that follows gets a real key.
  if (!hasPet(game) || !game.pet.species) return <AdoptionScreen />
  const species = SPECIES_BY_ID[game.pet.species]
  // Becomes the badge on the feeding tile. The tile tests the number with a ternary, so 0 draws no
  // badge at all, where an && would print a bare 0; with 5 portions the badge reads 5.
  const portions = totalPortions(game)

  // The one way to open the drawer, used by the pencil, the hunger warning, the tiles and the
  // bonus button. React batches the updates made in a click, so the drawer appears with the new
  // section and never flashes the previous one.
  const show = (next: PhoneSection) => {
    // The draft is filled anew at each opening of the name form. If the pet is called Frida and
    // someone types "Fri" and closes without saving, the next opening shows Frida again. For the
    // other sections the draft does not matter and is left alone.
    if (next === 'name') setDraftName(name)
    setSection(next)
    setOpen(true)
  }
  // Changes nothing but open. The Drawer calls it through onOpenChange when it asks to be closed,
  // and requests to open are ignored there, since opening needs a section and so goes through
  // show.
  const close = () => setOpen(false)

  // The Record type makes the checker demand a title for each PhoneSection. It does not demand
  // content: a new section also needs its own block inside the drawer, or it opens with a title
  // and nothing below. The map is built while rendering because one title contains the current
  // room's name. The same text serves as the drawer's hidden description for screen readers.
  const titles: Record<PhoneSection, string> = {
    essen: 'Füttern',
    aussehen: 'Aussehen',
    wohnung: `Einrichten · ${roomName}`,
    raeume: 'Räume',
    name: 'Name ändern',
    bonus: 'Einfluss aufs Lernen',
  }

  // Four entries fill the grid of four columns; a fifth would wrap to a second row. The sections
  // name and bonus have no tile, as the pencil and the coin button open them. An id doubles as
  // React key and as the section handed to show.
  const tiles: { id: PhoneSection; label: string; icon: ReactNode; badge?: number }[] = [
    { id: 'essen', label: 'Füttern', icon: <Utensils aria-hidden="true" className="size-5" />, badge: portions },
    { id: 'aussehen', label: 'Aussehen', icon: <Palette aria-hidden="true" className="size-5" /> },
    { id: 'wohnung', label: 'Einrichten', icon: <Sofa aria-hidden="true" className="size-5" /> },
    { id: 'raeume', label: 'Räume', icon: <DoorOpen aria-hidden="true" className="size-5" /> },
  ]

  // The drawer is drawn last and holds one section at a time, so a section's elements exist just
  // while it is the chosen one. The hunger warning uses a strict comparison: at exactly
  // HUNGER_WARNING_BELOW it stays hidden, and one point lower it appears. Feeding does not close
  // the drawer, so several portions can be given in a row.
  return (
    <div className="flex flex-col gap-4 pb-2">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <div className="flex items-center gap-1">
            <h1 className="truncate text-2xl font-bold">{name}</h1>
            <button type="button" aria-label="Namen ändern" onClick={() => show('name')} className="rounded-full p-1.5 text-muted-foreground hover:bg-muted">
              <Pencil aria-hidden="true" className="size-4" />
            </button>
          </div>
          <p className="text-sm text-muted-foreground" data-testid="pet-mood">
            {species.name} · {mood.emoji} {mood.label}
          </p>
        </div>
        <span className="shrink-0 rounded-full bg-primary px-3 py-1 text-sm font-bold text-primary-foreground">Level {level.level}</span>
      </header>

      {pet.hunger < HUNGER_WARNING_BELOW && (
        <button
          type="button"
          onClick={() => show('essen')}
          className="flex items-center gap-3 rounded-2xl border border-warning bg-warning/10 p-3 text-left"
          data-testid="hunger-warning"
        >
          <span aria-hidden="true" className="text-2xl">🍽️</span>
          <span className="flex flex-col">
            <span className="font-semibold">{name} hat Hunger!</span>
            <span className="text-xs text-muted-foreground">Tippe, um etwas zu füttern</span>
          </span>
        </button>
      )}

      <section aria-label="Wohnung" className={mergeClassNames(card, 'flex flex-col gap-3 p-3')}>
        <RoomChips view={view} />
        <RoomScene game={game} hop={hop} onPet={petIt} enterQuietly={painted} />
        <p className="text-center text-xs text-muted-foreground">Tippe auf {name}, um es zu streicheln</p>
      </section>

      <section aria-label="Befinden" className={mergeClassNames(card, 'flex flex-col gap-3')}>
        <PetStatBar label="Satt" value={pet.hunger} icon={<Utensils aria-hidden="true" className="size-4" />} />
        <PetStatBar label="Laune" value={pet.joy} icon={<Heart aria-hidden="true" className="size-4" />} />
      </section>

      <PetLevelCard level={level} />

      <div className="grid grid-cols-4 gap-2">
        {tiles.map((tile) => (
          <button
            key={tile.id}
            type="button"
            onClick={() => show(tile.id)}
            className="vd-card relative flex flex-col items-center gap-1 rounded-2xl border border-border bg-card px-1 py-3 text-xs font-semibold text-card-foreground"
          >
            <span className="flex size-10 items-center justify-center rounded-xl bg-primary/10 text-primary">{tile.icon}</span>
            {tile.label}
            {tile.badge ? (
              <span className="absolute top-1 right-1 min-w-5 rounded-full bg-coin px-1.5 text-[11px] leading-5 text-coin-foreground tabular-nums" data-testid="food-badge">
                <span className="sr-only">, Portionen: </span>
                {tile.badge}
              </span>
            ) : null}
          </button>
        ))}
      </div>

      <button type="button" onClick={() => show('bonus')} className={mergeClassNames(card, 'flex items-center gap-3 text-left')}>
        <CoinIcon aria-hidden="true" className="size-6 shrink-0 text-coin" />
        <span className="flex flex-col">
          <span className="font-semibold">
            {coinsText(game.coins)} · ×{factorText(bonus.coin)} Bonus
          </span>
          <span className="text-xs text-muted-foreground">So hilft dir {name} beim Lernen</span>
        </span>
      </button>

      <NavLink to="/shop" className="flex items-center justify-center gap-2 rounded-2xl border border-border bg-card px-4 py-3 font-semibold text-card-foreground">
        <ShopIcon aria-hidden="true" className="size-5" />
        Zum Shop
      </NavLink>

      <Drawer open={open} onOpenChange={(next) => !next && close()} shouldScaleBackground={false}>
        <DrawerContent className="max-h-[88dvh] rounded-t-[28px] pb-[max(1rem,env(safe-area-inset-bottom))]">
          <DrawerTitle className="px-4 pt-3">{titles[section]}</DrawerTitle>
          <DrawerDescription className="sr-only">{titles[section]}</DrawerDescription>
          <div className="min-h-0 overflow-y-auto px-4 pt-3 pb-2" data-testid="drawer-scroll">
            {section === 'essen' && (
              <div className="flex flex-col gap-3">
                <div className="grid grid-cols-3 gap-2">
                  {foodsByStock(game).map(({ food, stock }) => (
                    <button key={food.id} type="button" disabled={stock < 1} onClick={() => feedFood(food.id)} className={mergeClassNames(choice, 'border-border')}>
                      <img src={food.img} alt="" draggable={false} className="size-12 object-contain" />
                      <span className="font-semibold">{food.name}</span>
                      <span className="tabular-nums">×{stock}</span>
                      <span className="text-muted-foreground">+{food.hunger} satt</span>
                    </button>
                  ))}
                </div>
                <ShopLink onGo={close}>Kein Essen mehr? Im Shop gibt es Nachschub</ShopLink>
              </div>
            )}
            {section === 'aussehen' && (
              <div className="flex flex-col gap-4">
                <div>
                  <SectionHeading>Fell</SectionHeading>
                  <div className="grid grid-cols-4 gap-2">
                    {ownedSkins(game).map((skin) => (
                      <button key={skin.id} type="button" aria-pressed={game.pet.skin === skin.id} onClick={() => equipSkin(skin.id)} className={mergeClassNames(choice, pressed(game.pet.skin === skin.id))}>
                        <img src={species.img} alt="" draggable={false} className="size-12 object-contain" style={skin.filter === 'none' ? undefined : { filter: skin.filter }} />
                        <span className="font-semibold">{skin.name}</span>
                      </button>
                    ))}
                  </div>
                </div>
                <div>
                  <SectionHeading>Accessoire</SectionHeading>
                  <div className="grid grid-cols-4 gap-2">
                    <button type="button" aria-pressed={game.pet.accessory === null} onClick={() => equipAccessory(null)} className={mergeClassNames(choice, pressed(game.pet.accessory === null))}>
                      <span aria-hidden="true" className="flex size-12 items-center justify-center text-3xl">🚫</span>
                      <span className="font-semibold">Keins</span>
                    </button>
                    {ownedAccessories(game).map((acc) => (
                      <button key={acc.id} type="button" aria-pressed={game.pet.accessory === acc.id} onClick={() => equipAccessory(acc.id)} className={mergeClassNames(choice, pressed(game.pet.accessory === acc.id))}>
                        <img src={acc.img} alt="" draggable={false} className="size-12 object-contain" />
                        <span className="font-semibold">{acc.name}</span>
                      </button>
                    ))}
                  </div>
                </div>
                <ShopLink onGo={close}>Mehr Fellfarben und Accessoires im Shop</ShopLink>
              </div>
            )}
            {section === 'wohnung' && <FurnishSection view={view} />}
            {section === 'raeume' && (
              <ul className="flex flex-col gap-2">
                {ROOMS.map((row) => {
                  // Decides between the two kinds of control in the row: a button that moves the
                  // pet, or a link to the shop.
                  const owned = hasRoom(game, row.id)
                  // Compared with the view's room, the same value the chips above the scene use,
                  // so the list and the chips mark the same room as current.
                  const here = row.id === room
                  // The price has either a gem or a coins key, and the presence of the key decides
                  // which is shown, not the amount. A price of { gem: 5 } gives "💎 5", while {
                  // coins: 300 } gives the coin icon and 300. The in test also tells the type
                  // checker which of the two it may read.
                  const price = roomPrice(row)
                  // Ownership is tested first. An owned room that is current shows a disabled
                  // button with a check mark, another owned room can be entered, and a room not
                  // owned shows its price and level. Nothing is bought here: the price is a link
                  // that closes the drawer and leads to the shop.
                  return (
                    <li key={row.id} className={mergeClassNames(card, 'flex items-center justify-between gap-3 p-3', here && 'border-primary')}>
                      <div className="min-w-0">
                        <p className="font-semibold">
                          {row.name} <span className="text-xs font-normal text-muted-foreground">{row.da}</span>
                        </p>
                        <p className="text-xs text-muted-foreground">{row.perk}</p>
                      </div>
                      {owned ? (
                        <button
                          type="button"
                          disabled={here}
                          onClick={() => {
                            // The room is set before the drawer closes, so the scene behind it
                            // already shows the new room when it comes into view.
                            setRoom(row.id)
                            close()
                          }}
                          className="shrink-0 rounded-xl bg-primary px-3 py-2 text-sm font-semibold text-primary-foreground disabled:bg-muted disabled:text-muted-foreground"
                        >
                          {here ? (
                            <>
                              <Check aria-hidden="true" className="inline size-4" /> Hier
                            </>
                          ) : (
                            'Hingehen'
                          )}
                        </button>
                      ) : (
                        <ShopLink onGo={close} className="flex shrink-0 items-center gap-1 rounded-xl border border-border px-3 py-2 no-underline">
                          {'gem' in price ? (
                            `💎 ${price.gem}`
                          ) : (
                            <>
                              <CoinIcon aria-hidden="true" className="size-4 text-coin" />
                              {price.coins}
                            </>
                          )}
                          {` · Lvl ${row.level}`}
                        </ShopLink>
                      )}
                    </li>
                  )
                })}
              </ul>
            )}
            {section === 'name' && (
              <form
                className="flex flex-col gap-3"
                onSubmit={(event) => {
                  // Without this the browser would submit the form itself and reload the page,
                  // which would throw away the state of this component.
                  event.preventDefault()
                  // The draft is passed on just as typed, with no trimming here. NAME_MAX is
                  // applied by the input's maxLength, which limits typing but not a value set by
                  // code, such as the stored name that show puts in.
                  renamePet(draftName)
                  // Closes in every case, as the form does not look at a result of renamePet and
                  // has no place for an error message.
                  close()
                }}
              >
                <input
                  aria-label="Name des Tieres"
                  autoFocus
                  maxLength={NAME_MAX}
                  value={draftName}
                  onChange={(event) => setDraftName(event.target.value)}
                  className="vd-input rounded-xl border border-border bg-background px-3 py-2.5 text-base"
                />
                <button type="submit" className="vd-btn-primary rounded-xl bg-primary px-4 py-3 font-semibold text-primary-foreground">
                  Speichern
                </button>
              </form>
            )}
            {section === 'bonus' && (
              <div className="flex flex-col gap-3">
                <p className="flex justify-between gap-3 font-semibold">
                  <span>Gesamt</span>
                  <span className="tabular-nums">
                    ×{factorText(bonus.coin)} Münzen · ×{factorText(bonus.xp)} XP
                  </span>
                </p>
                <BonusDetails bonus={bonus} name={name} />
              </div>
            )}
          </div>
        </DrawerContent>
      </Drawer>
    </div>
  )
}

/**
 * The quick way to change rooms, right above the scene and without the drawer. It lists the same
 * ROOMS in the same order as the drawer's list, but a locked chip is just disabled: the price and
 * the way to the shop are found in the drawer.
 */
function RoomChips({ view: { game, room } }: { view: PetView }) {
  return (
    <div className="flex flex-wrap gap-1" role="group" aria-label="Räume">
      {ROOMS.map((row) => {
        // Controls both the lock icon and the disabled state, so setRoom cannot be reached from a
        // chip whose room is not owned.
        const owned = hasRoom(game, row.id)
        // Marks the chip by colour and by aria-pressed. Unlike the button in the drawer's list,
        // the current room's chip stays enabled, so a tap on it calls setRoom with the room
        // already on view.
        const here = row.id === room
        return (
          <button
            key={row.id}
            type="button"
            disabled={!owned}
            aria-pressed={here}
            onClick={() => setRoom(row.id)}
            className={mergeClassNames(
              'flex items-center gap-1 rounded-full border px-2.5 py-1.5 text-xs font-semibold disabled:opacity-50',
              here ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-background',
            )}
          >
            {!owned && <Lock aria-hidden="true" className="size-3" />}
            {row.name}
          </button>
        )
      })}
    </div>
  )
}

/**
 * Furnishes the room on view and no other; to furnish a different one, the user first changes
 * rooms. Taps leave the drawer open, so several pieces and wallpapers can be tried one after
 * another.
 */
function FurnishSection({ view: { game, room } }: { view: PetView }) {
  // Contains stored pieces as well as placed ones, each with its placed flag. The stored ones are
  // drawn paler but stay clickable, since the same tap puts a piece up or away.
  const furniture = ownedFurnitureOf(game, room)
  // Asked for this room by name because a room can have a wallpaper of its own, apart from the
  // general one. The result is compared with the catalogue ids to mark the chosen swatch.
  const current = wallpaperOf(game, room)
  // The two lists hand over different kinds of id: toggleFurniture gets the stored form with its
  // prefix, so the piece sessel is passed as furn-sessel, while setWallpaper gets the wallpaper's
  // id unchanged. An empty furniture list is replaced by a hint to the shop.
  return (
    <div className="flex flex-col gap-4">
      <div>
        <SectionHeading>Möbel</SectionHeading>
        {furniture.length === 0 ? (
          <p className="text-sm text-muted-foreground">Noch keine Möbel für diesen Raum – kauf welche im Shop!</p>
        ) : (
          <div className="grid grid-cols-3 gap-2">
            {furniture.map(({ piece, placed }) => (
              <button
                key={piece.id}
                type="button"
                aria-pressed={placed}
                onClick={() => toggleFurniture(`furn-${piece.id}`)}
                className={mergeClassNames(choice, pressed(placed), !placed && 'opacity-60')}
              >
                <img src={piece.img} alt="" draggable={false} className="size-12 object-contain" />
                <span className="font-semibold">{piece.name}</span>
                <span className="text-muted-foreground">{placed ? 'aufgestellt' : 'eingelagert'}</span>
              </button>
            ))}
          </div>
        )}
      </div>
      <div>
        <SectionHeading>Tapete</SectionHeading>
        <div className="grid grid-cols-3 gap-2">
          {ownedWallpapers(game).map((wall) => (
            <button key={wall.id} type="button" aria-pressed={current === wall.id} onClick={() => setWallpaper(wall.id)} className={mergeClassNames(choice, pressed(current === wall.id))}>
              <WallpaperSwatch wallpaperId={wall.id} className="size-10" />
              <span className="font-semibold">{wall.name}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
