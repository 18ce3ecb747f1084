// Says Danish text aloud from the best source at hand: the dictionary's recording (from the
// offline store when it is there), then our speech service, then the device's own voice.
// Nothing here fails at the caller; a source that cannot start passes to the next.
//
// Object URLs: a stored recording gets a fresh object URL for each play, released when that sound
// ends, fails or is replaced by the next one. Speech-service replies keep their URL in the memo so
// that a second press needs no request; the memo holds the most recent SPEECH_MEMO_LIMIT texts and
// releases the URL of a text it drops (once that sound is no longer playing).
import { audioUrl, cacheAudio, cachedAudioUrl, recordingByText } from './audioCache'

export type SpeechSource = 'ordbog' | 'ki' | 'geraet'

export interface SpeakOptions {
  slow?: boolean
}

export const SLOW_RATE = 0.65
export const DEVICE_RATE = 0.9
export const DEVICE_SLOW_RATE = 0.6
export const SPEECH_MEMO_LIMIT = 100
/** A sound that has not started after this long counts as one that cannot start. */
export const PLAY_START_TIMEOUT_MS = 10_000

interface Sound {
  audio: HTMLAudioElement
  address: string
  /** run once when the sound is over: ended, failed or replaced */
  onDone: (() => void)[]
  over: boolean
}

let currentSound: Sound | null = null

function finishSound(sound: Sound): void {
  if (sound.over) return
  sound.over = true
  for (const done of sound.onDone.splice(0)) done()
}

function releaseUrl(url: string): void {
  try {
    URL.revokeObjectURL(url)
  } catch {
    // nothing to release
  }
}

/** Plays `address`; settles once playback has started, fails when it cannot start. */
export async function playAudio(address: string, slow = false, onDone?: () => void): Promise<void> {
  const previous = currentSound
  if (previous) {
    previous.audio.pause()
    finishSound(previous)
  }
  const audio = new Audio(address)
  const rate = slow ? SLOW_RATE : 1
  audio.defaultPlaybackRate = rate
  audio.playbackRate = rate
  audio.preservesPitch = true
  const sound: Sound = { audio, address, onDone: onDone ? [onDone] : [], over: false }
  currentSound = sound
  const end = () => finishSound(sound)
  audio.addEventListener('ended', end, { once: true })
  audio.addEventListener('error', end, { once: true })
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    await Promise.race([
      audio.play(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('playback did not start')), PLAY_START_TIMEOUT_MS)
      }),
    ])
  } catch (error) {
    audio.pause()
    end()
    throw error
  } finally {
    clearTimeout(timer)
  }
}

// --- Speech service --------------------------------------------------------------------------

const speechMemo = new Map<string, Promise<string>>()
const speechUrls = new Map<string, string>()

function dropOldSpeech(): void {
  for (const text of speechMemo.keys()) {
    if (speechMemo.size <= SPEECH_MEMO_LIMIT) return
    const url = speechUrls.get(text)
    if (url === undefined) continue // still in flight
    speechMemo.delete(text)
    speechUrls.delete(text)
    const playing = currentSound && !currentSound.over && currentSound.address === url ? currentSound : null
    if (playing) playing.onDone.push(() => releaseUrl(url))
    else releaseUrl(url)
  }
}

/** A playable address of the speech service's audio for `text`; one request per text. */
export function fetchSpeech(text: string): Promise<string> {
  const held = speechMemo.get(text)
  if (held) {
    speechMemo.delete(text)
    speechMemo.set(text, held)
    return held
  }
  const request = (async () => {
    const response = await fetch('/api/tts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text }),
    })
    if (!response.ok) throw new Error(`TTS ${response.status}`)
    return URL.createObjectURL(await response.blob())
  })()
  speechMemo.set(text, request)
  request.then(
    (url) => {
      if (speechMemo.get(text) !== request) return releaseUrl(url)
      speechUrls.set(text, url)
      dropOldSpeech()
    },
    () => {
      if (speechMemo.get(text) === request) speechMemo.delete(text)
    },
  )
  return request
}

// --- Device voice ----------------------------------------------------------------------------

/** undefined: not yet determined; null: the device has no Danish voice. */
let chosenVoice: SpeechSynthesisVoice | null | undefined

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && window.speechSynthesis ? window.speechSynthesis : null
}

/** The first voice tagged da…, else the first whose tag mentions dk, else none. */
export function pickDanishVoice(voices: readonly SpeechSynthesisVoice[]): SpeechSynthesisVoice | null {
  return voices.find((v) => v.lang.toLowerCase().startsWith('da')) ?? voices.find((v) => v.lang.toLowerCase().includes('dk')) ?? null
}

const loadedSynthesis = synthesis()
if (loadedSynthesis && typeof loadedSynthesis.addEventListener === 'function') {
  loadedSynthesis.addEventListener('voiceschanged', () => {
    chosenVoice = pickDanishVoice(loadedSynthesis.getVoices())
  })
}

function stopDeviceSpeech(): void {
  try {
    synthesis()?.cancel()
  } catch {
    // nothing was speaking
  }
}

/** Speaks with the device's synthesis; does nothing without one. Does not wait for the end. */
export function speakOnDevice(text: string, slow = false): void {
  const synth = synthesis()
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return
  try {
    if (chosenVoice === undefined) chosenVoice = pickDanishVoice(synth.getVoices())
    const utterance = new SpeechSynthesisUtterance(text)
    utterance.lang = 'da-DK'
    utterance.rate = slow ? DEVICE_SLOW_RATE : DEVICE_RATE
    if (chosenVoice) utterance.voice = chosenVoice
    synth.cancel()
    synth.speak(utterance)
  } catch {
    // a device that cannot speak stays silent
  }
}

// --- speak -----------------------------------------------------------------------------------

async function playRecording(path: string, slow: boolean): Promise<void> {
  const url = audioUrl(path)
  let local = await cachedAudioUrl(url)
  if (local === null && (await cacheAudio(url))) local = await cachedAudioUrl(url)
  if (local === null) return playAudio(url, slow) // straight from the network, no permission needed
  const stored = local
  return playAudio(stored, slow, () => releaseUrl(stored))
}

/** Says `text`; settles with the source used once a sound has started. Never fails. */
export async function speak(text: string, options?: SpeakOptions): Promise<SpeechSource> {
  if (typeof window === 'undefined') return 'geraet'
  const slow = Boolean(options?.slow)
  stopDeviceSpeech()
  const path = recordingByText.get(text)
  if (path !== undefined) {
    try {
      await playRecording(path, slow)
      return 'ordbog'
    } catch {
      // on to the speech service
    }
  }
  try {
    await playAudio(await fetchSpeech(text), slow)
    return 'ki'
  } catch {
    speakOnDevice(text, slow)
    return 'geraet'
  }
}
