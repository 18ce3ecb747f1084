// The virtual pet: hunger and joy that sink with time, its mood and the reward bonus it gives,
// adoption, naming, feeding and petting with the daily gift. Pure rules over the game record,
// plus thin operations that read the store and change it in one updateGame each.
import { todayIso } from '../core/calendar'
import { roundHalfUp } from '../core/rounding'
import { getState, updateGame } from '../core/store'
import type { GameState, LearningState, Pet, Species as SpeciesId } from '../core/types'
import { checkAchievements } from './achievements'
import { FOODS, SPECIES_BY_ID, type Food } from './catalogues'
import { levelOf } from './level'
import { bumpQuests, pickDailyQuests } from './quests'

export interface BonusPart {
  label: string
  value: string
}

export interface PetBonus {
  /** coin factor, two decimals, 0.90 to 1.10 */
  coin: number
  /** XP factor, two decimals: 1, 1.10 or 1.20 */
  xp: number
  parts: BonusPart[]
}

export interface PetMood {
  /** completes a sentence about the pet: "Mads ist zufrieden" */
  label: string
  emoji: string
}

const HOUR_MS = 3_600_000
const HUNGER_PER_HOUR = 4
const JOY_PER_HOUR = 3
/** Decay with the bedroom owned. */
export const BEDROOM_DECAY = 0.7
/** Food values with the kitchen owned. */
export const KITCHEN_FOOD_FACTOR = 1.5
const XP_PER_FEEDING = 5
const PET_COOLDOWN_MS = 20_000
const GARDEN_PET_COOLDOWN_MS = 8_000
const JOY_PER_PETTING = 6
const GARDEN_JOY_PER_PETTING = 12
/** Coin bonus per placed furniture piece, for at most FURNITURE_BONUS_MAX pieces. */
export const FURNITURE_COIN_STEP = 0.0025
export const FURNITURE_BONUS_MAX = 10
export const GARDEN_COIN_BONUS = 0.02
const MAX_COIN_FACTOR = 1.1
const MINUS = '\u2212'

/** True for the living room and for every room whose "room-" id is owned. */
export function hasRoom(game: GameState, roomId: string): boolean {
  return roomId === 'wohnzimmer' || game.owned.includes(`room-${roomId}`)
}

/** The room the pet is in; an empty value means the living room. */
export function currentRoom(game: GameState): string {
  return game.room || 'wohnzimmer'
}

/** A pet exists once it has one of the known species. */
export function hasPet(game: GameState): boolean {
  const species = game.pet.species
  return typeof species === 'string' && Object.hasOwn(SPECIES_BY_ID, species)
}

// The one value the pet rules keep for the life of the page: how fast hunger and joy sink, set
// from the game last handed to petBonus, feeding or petting.
let decayFactor = 1

export function updateDecayFactor(game: GameState): void {
  decayFactor = hasRoom(game, 'schlafzimmer') ? BEDROOM_DECAY : 1
}

export function currentDecayFactor(): number {
  return decayFactor
}

function percent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}

/** The pet with hunger and joy brought to `now` at the decay factor last set. Stores nothing. */
export function petNow(pet: Pet, now: number = Date.now()): Pet {
  if (!Number.isFinite(now)) return pet
  const since = pet.updatedAt
  if (!since || !Number.isFinite(since)) return { ...pet, updatedAt: now }
  // A clock set back (updatedAt in the future) counts as no time passed.
  const hours = (Math.max(0, now - since) / HOUR_MS) * decayFactor
  return {
    ...pet,
    hunger: Math.max(0, percent(pet.hunger) - HUNGER_PER_HOUR * hours),
    joy: Math.max(0, percent(pet.joy) - JOY_PER_HOUR * hours),
    updatedAt: now,
  }
}

export function petMood(pet: Pet, now: number = Date.now()): PetMood {
  const p = petNow(pet, now)
  const average = (p.hunger + p.joy) / 2
  if (p.hunger < 20) return { label: 'hat großen Hunger', emoji: '😣' }
  if (average >= 80) return { label: 'ist überglücklich', emoji: '🤩' }
  if (average >= 60) return { label: 'ist zufrieden', emoji: '😊' }
  if (average >= 35) return { label: 'langweilt sich', emoji: '😐' }
  return { label: 'ist traurig', emoji: '😢' }
}

/** A shown number with the German decimal comma: 2.5 → "2,5", 1 → "1". */
function decimalText(value: number): string {
  return String(value).replace('.', ',')
}

/** The coin and XP factors the pet's mood, the furniture and the garden give. */
export function petBonus(game: GameState, now: number = Date.now()): PetBonus {
  updateDecayFactor(game)
  if (!hasPet(game)) return { coin: 1, xp: 1, parts: [] }
  const p = petNow(game.pet, now)
  const average = (p.hunger + p.joy) / 2
  let coin = 1
  let xp = 1
  const parts: BonusPart[] = []
  if (p.hunger < 20 || average < 35) {
    coin -= 0.1
    parts.push({ label: 'Tier ist unglücklich', value: `${MINUS}10 % Münzen` })
  } else if (average >= 85) {
    coin += 0.06
    xp += 0.2
    parts.push({ label: 'Tier ist überglücklich', value: '+6 % Münzen, +20 % XP' })
  } else if (average >= 60) {
    coin += 0.03
    xp += 0.1
    parts.push({ label: 'Tier ist zufrieden', value: '+3 % Münzen, +10 % XP' })
  }
  const pieces = Math.min(FURNITURE_BONUS_MAX, game.placed.length)
  if (pieces > 0) {
    coin += pieces * FURNITURE_COIN_STEP
    parts.push({
      label: `Gemütlichkeit (${pieces} Möbel)`,
      value: `+${decimalText(roundHalfUp(pieces * FURNITURE_COIN_STEP * 100, 1))} % Münzen`,
    })
  }
  if (hasRoom(game, 'garten')) {
    coin += GARDEN_COIN_BONUS
    parts.push({ label: 'Garten', value: `+${decimalText(GARDEN_COIN_BONUS * 100)} % Münzen` })
  }
  return { coin: roundHalfUp(Math.min(coin, MAX_COIN_FACTOR), 2), xp: roundHalfUp(xp, 2), parts }
}

// ---- pure steps -------------------------------------------------------------------------------

/** The game with a pet of this species adopted now; null for an unknown species. */
export function adoptedGame(game: GameState, species: string, name: string, now: number): GameState | null {
  if (!Object.hasOwn(SPECIES_BY_ID, species)) return null
  const trimmed = typeof name === 'string' ? name.trim() : ''
  return {
    ...game,
    pet: { ...game.pet, species: species as SpeciesId, name: trimmed || 'Mads', hunger: 80, joy: 80, updatedAt: now },
  }
}

/** The game with the pet renamed; the same game when the trimmed name is empty. */
export function renamedGame(game: GameState, name: string): GameState {
  const trimmed = typeof name === 'string' ? name.trim() : ''
  if (!trimmed) return game
  return { ...game, pet: { ...game.pet, name: trimmed } }
}

function foodRow(id: string): Food | undefined {
  return FOODS.find((row) => row.id === id)
}

/** Portions of a food in stock; a missing or unusable entry counts as 0. */
export function foodStock(game: GameState, foodId: string): number {
  const stock = Object.hasOwn(game.food, foodId) ? game.food[foodId] : 0
  return Number.isFinite(stock) && stock > 0 ? stock : 0
}

export type FeedRefusal = 'food' | 'pet' | 'stock'

/** Why a feeding is refused, or null when it may go ahead. */
export function feedRefusal(game: GameState, foodId: string): FeedRefusal | null {
  if (!foodRow(foodId)) return 'food'
  if (!hasPet(game)) return 'pet'
  if (foodStock(game, foodId) < 1) return 'stock'
  return null
}

/**
 * One feeding at `now`, quests included: one portion used, 5 XP, hunger and joy up by the food's
 * values (×1.5 with the kitchen). The same game when refused.
 */
export function fedGame(game: GameState, foodId: string, now: number, today: string = todayIso(now)): GameState {
  const row = foodRow(foodId)
  if (!row || feedRefusal(game, foodId)) return game
  updateDecayFactor(game)
  const p = petNow(game.pet, now)
  const k = hasRoom(game, 'kueche') ? KITCHEN_FOOD_FACTOR : 1
  const food = { ...game.food }
  const left = foodStock(game, foodId) - 1
  if (left > 0) food[foodId] = left
  else delete food[foodId]
  const fed: GameState = {
    ...game,
    food,
    xp: game.xp + XP_PER_FEEDING,
    pet: { ...p, hunger: Math.min(100, p.hunger + row.hunger * k), joy: Math.min(100, p.joy + row.joy * k) },
    stats: { ...game.stats, fed: game.stats.fed + 1 },
  }
  return bumpQuests(pickDailyQuests(fed, today), 'feed', 1)
}

function cooldownOf(game: GameState): number {
  return hasRoom(game, 'garten') ? GARDEN_PET_COOLDOWN_MS : PET_COOLDOWN_MS
}

/** True when the pet can be petted at `now`. A last petting in the future (clock set back) does not block. */
export function canPet(game: GameState, now: number): boolean {
  if (!hasPet(game) || !Number.isFinite(now)) return false
  const since = now - (Number.isFinite(game.pet.lastPet) ? game.pet.lastPet : 0)
  return since < 0 || since >= cooldownOf(game)
}

/**
 * One petting at `now`, quests included, with the day's gift when it is due: 3 + a random 0 to 4
 * + a level bonus (one coin per four levels, at most 5). Null when petting is refused.
 */
export function pettedGame(
  game: GameState,
  now: number,
  random: () => number = Math.random,
  today: string = todayIso(now),
): { game: GameState; gift: number } | null {
  if (!canPet(game, now)) return null
  const garden = hasRoom(game, 'garten')
  updateDecayFactor(game)
  const p = petNow(game.pet, now)
  const joy = Math.min(100, p.joy + (garden ? GARDEN_JOY_PER_PETTING : JOY_PER_PETTING))
  let g: GameState = pickDailyQuests(
    { ...game, pet: { ...p, joy, lastPet: now }, stats: { ...game.stats, pets: game.stats.pets + 1 } },
    today,
  )
  let gift = 0
  if (g.giftDay !== today && (p.hunger + joy) / 2 >= 60) {
    const roll = random()
    const luck = Number.isFinite(roll) ? Math.min(4, Math.max(0, Math.floor(roll * 5))) : 0
    gift = 3 + luck + Math.min(5, Math.floor(levelOf(g.xp).level / 4))
    g = { ...g, giftDay: today, coins: g.coins + gift, totalCoins: g.totalCoins + gift }
  }
  return { game: bumpQuests(g, 'pet', 1), gift }
}

// ---- operations on the stored game ------------------------------------------------------------

function withAchievements(game: GameState, state: LearningState): GameState {
  return checkAchievements(game, state)
}

/** Adopts a pet of a known species; false (and no change) for an unknown one. */
export function adoptPet(species: string, name: string): boolean {
  if (!adoptedGame(getState().game, species, name, Date.now())) return false
  const now = Date.now()
  updateGame((game, state) => {
    const next = adoptedGame(game, species, name, now)
    return next ? withAchievements(next, state) : game
  })
  return true
}

export function renamePet(name: string): void {
  const stored = getState().game
  if (renamedGame(stored, name) === stored) return
  updateGame((game) => renamedGame(game, name))
}

/** Feeds one portion; false, without a change, for an unknown food, no pet or an empty stock. */
export function feed(foodId: string): boolean {
  if (feedRefusal(getState().game, foodId)) return false
  const now = Date.now()
  updateGame((game, state) => withAchievements(fedGame(game, foodId, now), state))
  return true
}

/**
 * Pets the pet: false when nothing happened (no pet, or within the cool-down), otherwise the
 * coins of the daily gift (0 without one).
 */
export function petAnimal(random: () => number = Math.random): false | number {
  const now = Date.now()
  if (!canPet(getState().game, now)) return false
  let gift = 0
  updateGame((game, state) => {
    const result = pettedGame(game, now, random)
    if (!result) return game
    gift = result.gift
    return withAchievements(result.game, state)
  })
  return gift
}
