// One item of the shop: its picture, name, small line, stock and the buy button.
import { Check, Lock, Snowflake } from 'lucide-react'
import type { GameState } from '../../core/types'
import { Icon } from '../../shell/icons'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { PetFigure } from '../pet/PetFigure'
import { wallBackground } from '../shared/roomLook'
import { buyButton, type CardPicture, type ShopCard } from './shopCards'
import { coinWord, gemWord } from '../../game/amountTexts'

/**
 * Picks the drawing by the picture's kind. Only an `img` reacts to `locked`: it turns grey and
 * carries `data-locked`, an attribute that is left out altogether otherwise. The other kinds look
 * the same locked or not.
 */
function Picture({ picture, game, locked }: { picture: CardPicture; game: GameState; locked: boolean }) {
  switch (picture.kind) {
    case 'img':
      return (
        <img
          src={picture.src}
          alt=""
          draggable={false}
          className={mergeClassNames('size-full object-contain', locked && 'opacity-70 grayscale')}
          data-locked={locked ? 'true' : undefined}
        />
      )
    case 'emoji':
      return <span className="text-5xl leading-none sm:text-6xl">{picture.emoji}</span>
    // The fur is shown on a copy of the game whose pet has the card's species and fur, and neither
    // accessory nor name. Both spreads make new objects, so the learner's own pet in `game` stays
    // as it is.
    case 'fur': {
      const preview: GameState = { ...game, pet: { ...game.pet, species: picture.species, skin: picture.skin, accessory: null, name: '' } }
      return <PetFigure game={preview} className="h-full" />
    }
    case 'wallpaper':
      return <span className="block size-full rounded-xl border border-border/60" style={{ background: wallBackground(picture.id) }} data-testid="wallpaper-swatch" />
    case 'freeze':
      return <Snowflake className="size-14 text-primary sm:size-16" strokeWidth={1.75} />
  }
}

/**
 * The inside of the buy button, chosen by what `buyButton` returns for this card and level. The
 * `sr-only` parts put the item's name into the button's text, since the visible part is only a
 * price or a state. The literal blank after each icon is part of that text too, so "Hotdog: " and
 * " ab Level 2" join with two blanks.
 */
function BuyLabel({ card, level }: { card: ShopCard; level: number }) {
  const button = buyButton(card, level)
  switch (button.kind) {
    case 'owned':
      return (
        <>
          <span className="sr-only">{card.name}: </span>
          <Check aria-hidden="true" className="size-4" /> Gekauft
        </>
      )
    case 'locked':
      return (
        <>
          <span className="sr-only">{card.name}: </span>
          <Lock aria-hidden="true" className="size-4" /> ab Level {button.level}
        </>
      )
    // The visible part is the icon and the number; the unit follows as hidden text, so a price of
    // 15 reads as "kaufen für 15 Diamanten".
    case 'gems':
      return (
        <>
          <span className="sr-only">{card.name} kaufen für </span>
          <Icon role="gem" className="size-4" /> {button.amount}
          <span className="sr-only"> {gemWord(button.amount)}</span>
        </>
      )
    case 'free':
      return (
        <>
          <span className="sr-only">{card.name}: </span>Gratis
        </>
      )
    case 'coins':
      return (
        <>
          <span className="sr-only">{card.name} kaufen für </span>
          <Icon role="coin" className="size-4" /> {button.amount}
          <span className="sr-only"> {coinWord(button.amount)}</span>
        </>
      )
  }
}

/**
 * The whole card. `data-item` carries the card's id, which is how the page's tests find it. The
 * picture box is hidden from screen readers, as the heading below already names the item. The
 * stock line appears only for a count above 0.
 */
export function ShopItemCard({ card, game, level, onBuy }: { card: ShopCard; game: GameState; level: number; onBuy: (card: ShopCard) => void }) {
  // `BuyLabel` asks `buyButton` again with the same card and level, so the label matches the
  // colours and the disabled state set here. Pass both the same values, or a button could look
  // bought and read as locked.
  const button = buyButton(card, level)
  const locked = button.kind === 'locked'
  return (
    <li className="vd-card flex min-w-0 flex-col gap-2 rounded-2xl border border-border bg-card p-3 text-card-foreground" data-item={card.id}>
      <div className="flex h-28 w-full items-center justify-center overflow-hidden p-1 sm:h-32" aria-hidden="true">
        <Picture picture={card.picture} game={game} locked={locked} />
      </div>
      <div className="min-w-0 flex-1">
        <h3 className="font-semibold leading-tight hyphens-auto">{card.name}</h3>
        <p className="mt-0.5 text-xs text-muted-foreground hyphens-auto">{card.sub}</p>
        {card.count !== undefined && card.count > 0 && <p className="mt-1 text-xs font-medium tabular-nums">Im Besitz: {card.count}</p>}
      </div>
      <button
        type="button"
        disabled={!button.enabled}
        onClick={() => onBuy(card)}
        className={mergeClassNames(
          'inline-flex min-h-10 w-full items-center justify-center gap-1.5 rounded-xl px-3 py-2 text-sm font-semibold tabular-nums transition-colors',
          button.kind === 'owned' && 'bg-success/15 text-foreground',
          button.kind === 'locked' && 'bg-muted text-muted-foreground',
          button.kind === 'gems' && 'bg-primary text-primary-foreground hover:bg-primary/90',
          (button.kind === 'coins' || button.kind === 'free') && 'bg-coin text-coin-foreground hover:bg-coin/90',
          !button.enabled && 'cursor-not-allowed',
        )}
      >
        <BuyLabel card={card} level={level} />
      </button>
    </li>
  )
}
