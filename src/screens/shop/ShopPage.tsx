// The shop: one category at a time, every item with whether it can be bought; the game rules decide
// and the page reports the outcome in a notice. Cards are rebuilt from the stored game on each render.
import * as Tabs from '@radix-ui/react-tabs'
import { useState } from 'react'
import { toast } from 'sonner'
import { useStore } from '../../core/store'
import { Icon } from '../../shell/icons'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { ShopItemCard } from './ShopItemCard'
import { FIRST_TAB, playerLevel, purchase, SHOP_TABS, shopCards, type ShopCard, type ShopTabId } from './shopCards'
import { useHeaderHeight } from './useHeaderHeight'

/**
 * Type guard for the tab ids. Radix hands onValueChange a plain string; only a value found in
 * SHOP_TABS is narrowed to ShopTabId and passed to setTab, so an unknown string leaves the current
 * tab as it is.
 */
function isTab(value: string): value is ShopTabId {
  return SHOP_TABS.some((tab) => tab.id === value)
}

/**
 * Runs the purchase and shows its notice. Nothing is checked here: refusals come back from
 * purchase as a notice with ok false, which becomes an error toast. It uses no component state, so
 * it sits outside ShopPage and the cards get the same function on every render.
 */
function onBuy(card: ShopCard): void {
  const notice = purchase(card)
  if (notice.ok) toast.success(notice.text)
  else toast.error(notice.text)
}

/**
 * Keeps just the chosen tab in local state; level, gems and cards are worked out from the stored
 * game during render. The single Tabs.Content takes the current tab as its value, so it is the
 * active panel for whichever trigger is selected, and switching tabs swaps the list inside it.
 */
export function ShopPage() {
  const { game } = useStore()
  const [tab, setTab] = useState<ShopTabId>(FIRST_TAB)
  // 0 on the first render, until the hook's effect has measured the header. It becomes the tab
  // bar's top offset, which matters only where the bar is sticky, in the phone and tablet layouts.
  const headerHeight = useHeaderHeight()
  const level = playerLevel(game)
  // Number.isFinite(undefined) is false, so a missing balance shows 0, as do NaN and Infinity. The
  // check does not narrow the type, which is why the ?? 0 is still needed.
  const gems = Number.isFinite(game.gems) ? (game.gems ?? 0) : 0
  const cards = shopCards(tab, game)
  return (
    <section aria-labelledby="shop-heading" className="flex flex-col gap-4 py-2">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h1 id="shop-heading" className="text-3xl font-bold tracking-tight [:root:is([data-ui=phone],[data-ui=tablet])_&]:sr-only">
            Butik
          </h1>
          <p className="text-sm text-muted-foreground" data-testid="shop-level">
            Level {level} · höhere Level schalten neue Sachen frei.
          </p>
        </div>
        <div className="flex items-center gap-2 [:root:is([data-ui=phone],[data-ui=tablet])_&]:hidden" data-testid="shop-balances">
          <span className="inline-flex items-center gap-1 rounded-full bg-coin/15 px-3 py-1 text-sm font-semibold tabular-nums">
            <Icon role="coin" className="size-4 text-coin" />
            <span className="sr-only">Münzen: </span>
            {game.coins}
          </span>
          <span className="inline-flex items-center gap-1 rounded-full bg-primary/10 px-3 py-1 text-sm font-semibold tabular-nums">
            <Icon role="gem" className="size-4 text-primary" />
            <span className="sr-only">Diamanten: </span>
            {gems}
          </span>
        </div>
      </div>

      <Tabs.Root value={tab} onValueChange={(value) => isTab(value) && setTab(value)} className="flex flex-col gap-4">
        <div
          className="-mx-4 bg-background/90 px-4 py-1 backdrop-blur-md [:root:is([data-ui=phone],[data-ui=tablet])_&]:sticky [:root:is([data-ui=phone],[data-ui=tablet])_&]:z-30"
          style={{ top: headerHeight }}
        >
          <Tabs.List aria-label="Kategorien" className="no-scrollbar flex gap-2 overflow-x-auto py-1">
            {SHOP_TABS.map((t) => (
              <Tabs.Trigger
                key={t.id}
                value={t.id}
                className={mergeClassNames(
                  'shrink-0 rounded-full border border-border bg-card px-4 py-1.5 text-sm font-semibold whitespace-nowrap text-card-foreground data-[state=inactive]:hover:bg-accent',
                  'data-[state=active]:border-primary data-[state=active]:bg-primary data-[state=active]:text-primary-foreground',
                )}
              >
                {t.label}
              </Tabs.Trigger>
            ))}
          </Tabs.List>
        </div>
        <Tabs.Content value={tab} className="rounded-2xl">
          <ul
            className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4 2xl:grid-cols-6 [:root:is([data-ui=phone],[data-ui=tablet])_&]:grid-cols-2"
            data-testid="shop-grid"
          >
            {cards.map((card) => (
              <ShopItemCard key={card.id} card={card} game={game} level={level} onBuy={onBuy} />
            ))}
          </ul>
        </Tabs.Content>
      </Tabs.Root>
    </section>
  )
}

export const component = ShopPage
