// The figures both views draw on every render, and the little view state they share in kind.
import { useCallback, useEffect, useRef, useState } from 'react'
import { toast } from 'sonner'
import { useStore } from '../../core/store'
import type { GameState, Pet } from '../../core/types'
import { FOODS } from '../../game/catalogues'
import { feed, petAnimal, petBonus, petMood, petNow, type PetBonus, type PetMood } from '../../game/pet'
import { haptic } from '../../shell/kit/haptic'
import { coinsText, HOP_MS, levelProgress, type LevelProgress, roomName, TICK_MS } from './petPageData'
import { currentRoom } from '../../game/pet'

export interface PetView {
  game: GameState
  /** the pet brought to now */
  pet: Pet
  mood: PetMood
  bonus: PetBonus
  level: LevelProgress
  room: string
  roomName: string
}

/** Re-renders every 30 s while the caller is mounted, so falling hunger and joy are drawn anew. */
function useTick(): number {
  const [tick, setTick] = useState(0)
  useEffect(() => {
    const id = setInterval(() => setTick((t) => t + 1), TICK_MS)
    return () => clearInterval(id)
  }, [])
  return tick
}

export function usePetView(): PetView {
  useTick()
  const { game } = useStore()
  // The bonus first: it sets the bedroom's slower decay that petNow and petMood then use.
  const bonus = petBonus(game)
  const pet = petNow(game.pet)
  const mood = petMood(game.pet)
  const room = currentRoom(game)
  return { game, pet, mood, bonus, level: levelProgress(game.xp), room, roomName: roomName(room) }
}

/** True for 650 ms after each call of the returned trigger. */
export function useHop(): [boolean, () => void] {
  const [hop, setHop] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current)
  }, [])
  const trigger = useCallback(() => {
    if (timer.current) clearTimeout(timer.current)
    setHop(true)
    timer.current = setTimeout(() => setHop(false), HOP_MS)
  }, [])
  return [hop, trigger]
}

/** Petting and feeding with their hop, vibration (phone only) and notices. */
export function usePetActions(name: string, phone: boolean) {
  const [hop, triggerHop] = useHop()
  const pet = useCallback(() => {
    triggerHop()
    if (phone) haptic('tap')
    const gift = petAnimal()
    if (gift === false) return
    toast.success(gift > 0 ? `${name} schenkt dir ${coinsText(gift)}! 🎁` : `${name} freut sich! 💛`)
  }, [name, phone, triggerHop])
  const feedFood = useCallback(
    (foodId: string) => {
      const food = FOODS.find((row) => row.id === foodId)
      if (!food || !feed(foodId)) return
      triggerHop()
      if (phone) haptic('ok')
      toast.success(`${name} mag ${food.name}! Mmh.`)
    },
    [name, phone, triggerHop],
  )
  return { hop, pet, feedFood }
}
