// Quests and achievements: the game standing, today's quests with their claims, how coins and gems
// are earned, and every achievement with its gems. All figures are recomputed from the store.
import { Award, Flame, Snowflake, Zap, type LucideIcon } from 'lucide-react'
import { useEffect } from 'react'
import { toast } from 'sonner'
import { todayIso } from '../../core/calendar'
import { useStore } from '../../core/store'
import { achievementGems, ACHIEVEMENTS } from '../../game/achievements'
import { claimQuest, refreshQuests } from '../../game/quests'
import { Icon } from '../../shell/icons'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { claimNotice, standingFigures, todaysQuests, unlockedCount, type FigureId, type QuestCard } from './standing'
import { coinWord } from '../../game/amountTexts'

/**
 * Keyed by FigureId, so the type check fails if a figure is added without an icon and tint. The
 * standing module supplies the numbers and texts, and this table only their look.
 */
const FIGURE_ICONS: Readonly<Record<FigureId, { icon: LucideIcon; tint: string }>> = {
  streak: { icon: Flame, tint: 'text-coin' },
  series: { icon: Zap, tint: 'text-coin' },
  level: { icon: Award, tint: 'text-primary' },
  freezes: { icon: Snowflake, tint: 'text-primary' },
}

/**
 * Plain text, not computed from the game rules: the steps 5, 10 and 20 and the percentages have to
 * be edited by hand when those rules change. Each line also serves as its React key, so no two may
 * be equal.
 */
const EARNING_LINES = [
  'Richtige Antwort: 1 Münze (bei „Fast“ eine halbe) und XP.',
  'Serie ohne Fehler: ab 5 → ×1,2 · ab 10 → ×1,35 · ab 20 → ×1,5.',
  'Tages-Streak: +2 % pro Tag in Folge (max. +20 %).',
  'Glückliches Tier: bis zu +10 % Münzen insgesamt.',
  'Aufgaben, Tagesziel und Wochenziel bringen Extra-Münzen.',
  '💎 Diamanten bekommst du für Erfolge und Challenges (jeder 7. Tag in Folge mehr). Sie schalten Seltenes frei: Felle, Zubehör, den Garten, Streak-Schutz und die Oberflächen-Stile.',
]

/**
 * Claims first, then reports. claimQuest returns the coins paid, and claimNotice turns 12 into
 * "+12 Münzen!" but gives null for zero, negative or NaN amounts, so a claim that pays nothing
 * shows no toast. The card needs no update here, because the page reads the store through useStore
 * and renders again when the game changes.
 */
function claim(id: string): void {
  const text = claimNotice(claimQuest(id))
  if (text) toast.success(text)
}

/**
 * Draws one quest purely from the prepared card and keeps no state. The printed count is the raw
 * progress, while aria-valuenow is capped at the goal: 55 of 50 would read "55/50" but report 50,
 * since a value above aria-valuemax is invalid. The button is disabled both before the goal is
 * reached and after the claim, and only the claimed flag decides between "Erhalten" and the
 * reward. Its hidden text repeats the quest, because a bare number would tell a screen reader user
 * nothing about which reward it is.
 */
function QuestItem({ card }: { card: QuestCard }) {
  const { quest, progress, claimed, percent, canClaim } = card
  return (
    <li className="vd-card flex items-center gap-3 rounded-2xl border border-border bg-card p-3 text-card-foreground" data-quest={quest.id}>
      <div className="min-w-0 flex-1">
        <p className="font-semibold">{quest.text}</p>
        <div className="mt-2 flex items-center gap-2">
          <div
            role="progressbar"
            aria-label={quest.text}
            aria-valuemin={0}
            aria-valuemax={quest.goal}
            aria-valuenow={Math.min(progress, quest.goal)}
            className="h-2 flex-1 overflow-hidden rounded-full bg-muted"
          >
            <div
              className={mergeClassNames('h-full rounded-full transition-[width] duration-700', percent >= 100 ? 'bg-success' : 'bg-primary')}
              style={{ width: `${percent}%` }}
            />
          </div>
          <span className="text-xs text-muted-foreground tabular-nums">
            {progress}/{quest.goal}
          </span>
        </div>
      </div>
      <button
        type="button"
        disabled={!canClaim}
        onClick={() => claim(quest.id)}
        className={mergeClassNames(
          'inline-flex min-h-10 min-w-18 shrink-0 items-center justify-center gap-1 rounded-xl px-3 py-2 text-sm font-semibold tabular-nums transition-colors',
          canClaim ? 'bg-coin text-coin-foreground hover:bg-coin/90' : 'bg-muted text-muted-foreground cursor-not-allowed',
        )}
      >
        {claimed ? (
          <>
            <span className="sr-only">{quest.text}: </span>Erhalten
          </>
        ) : (
          <>
            <span className="sr-only">{quest.text} – abholen: </span>
            <Icon role="coin" className="size-4" /> {quest.reward}
            <span className="sr-only"> {coinWord(quest.reward)}</span>
          </>
        )}
      </button>
    </li>
  )
}

/**
 * Builds the view from the game state on each render and holds no state of its own. With quests of
 * an earlier day in the store, the first render shows no quest list. The effect then draws today's
 * set, the store changes and the next render shows the cards.
 */
export function AchievementsPage() {
  const { game } = useStore()
  // Runs after mounting because it may write to the store, which must not happen during rendering.
  // The empty dependency list ties it to the mount, and quests already stored for today are left
  // untouched.
  useEffect(() => {
    refreshQuests()
  }, [])
  const figures = standingFigures(game)
  // Gives an empty list unless the stored quests belong to today, so outdated ones never appear.
  // The section below then omits the list element and keeps its heading and explanation.
  const quests = todaysQuests(game, todayIso())
  // A set makes the lookup for each achievement card cheap.
  const unlocked = new Set(game.achievements)
  // Not the size of the set: ids missing from the table must not count. For first, c100, made-up
  // and first again the set holds 3, but the heading has to say 2.
  const count = unlockedCount(game, ACHIEVEMENTS)
  return (
    <div className="flex flex-col gap-6 py-2">
      <h1 className="text-3xl font-bold tracking-tight [:root[data-ui=phone]_&]:sr-only">Aufgaben &amp; Erfolge</h1>

      <section aria-label="Dein Stand" className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        {figures.map((figure) => {
          // Renamed with a capital letter because JSX treats a lowercase tag as a plain HTML
          // element.
          const { icon: FigureIcon, tint } = FIGURE_ICONS[figure.id]
          return (
            <div key={figure.id} className="vd-card rounded-2xl border border-border bg-card p-3 text-card-foreground" data-figure={figure.id}>
              <p className="flex items-center gap-1 text-sm font-medium text-muted-foreground">
                <FigureIcon aria-hidden="true" className={mergeClassNames('size-4', tint)} /> {figure.label}
              </p>
              <p className="mt-1 text-3xl font-bold tabular-nums">{figure.value}</p>
              <p className="mt-0.5 text-xs text-muted-foreground tabular-nums">{figure.line}</p>
            </div>
          )
        })}
      </section>

      <section aria-labelledby="quests-heading" className="flex flex-col gap-3">
        <h2 id="quests-heading" className="text-xl font-bold">
          Heutige Aufgaben
        </h2>
        {quests.length > 0 && (
          <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2">
            {quests.map((card) => (
              <QuestItem key={card.quest.id} card={card} />
            ))}
          </ul>
        )}
        <p className="text-sm text-muted-foreground">
          Jeden Tag gibt es neue Aufgaben. Wer das Tagesziel schafft, bekommt zusätzlich 30 Münzen – und 40 Münzen, wenn du dein Wochenziel schaffst.
        </p>
      </section>

      <section aria-labelledby="earn-heading" className="vd-card flex flex-col gap-2 rounded-2xl border border-border bg-card p-4 text-card-foreground">
        <h2 id="earn-heading" className="text-xl font-bold">
          So verdienst du Münzen
        </h2>
        <ul className="flex flex-col gap-1 text-sm">
          {EARNING_LINES.map((line) => (
            <li key={line}>
              <span aria-hidden="true">• </span>
              {line}
            </li>
          ))}
        </ul>
      </section>

      <section aria-labelledby="achievements-heading" className="flex flex-col gap-3">
        <h2 id="achievements-heading" className="text-xl font-bold">
          Erfolge ({count}/{ACHIEVEMENTS.length})
        </h2>
        <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4">
          {ACHIEVEMENTS.map((row) => {
            // Drives the data attribute, the colours and the hidden status text together, so the
            // state is not conveyed by colour alone.
            const done = unlocked.has(row.id)
            // Worked out for locked cards too, so learners see what an achievement will bring.
            const gems = achievementGems(row)
            return (
              <li
                key={row.id}
                data-achievement={row.id}
                data-unlocked={done ? 'true' : 'false'}
                className={mergeClassNames(
                  'vd-card flex flex-col items-center gap-1 rounded-2xl border p-3 text-center',
                  done ? 'border-border bg-card text-card-foreground' : 'border-dashed border-border bg-muted text-muted-foreground',
                )}
              >
                <span aria-hidden="true" className={mergeClassNames('text-4xl leading-none', !done && 'opacity-50 grayscale')}>
                  {row.icon}
                </span>
                <h3 className="mt-1 font-semibold leading-tight">{row.name}</h3>
                <p className="text-xs text-muted-foreground">
                  {row.desc} · {gems} 💎
                </p>
                <span className="sr-only">{done ? 'freigeschaltet' : 'noch nicht freigeschaltet'}</span>
              </li>
            )
          })}
        </ul>
      </section>
    </div>
  )
}

/**
 * The /erfolge route asks its lazy import for an export named component, so this alias must stay
 * even though the tests import AchievementsPage directly.
 */
export const component = AchievementsPage
