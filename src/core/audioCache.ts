// The dictionary's recordings of the built-in words and their offline store, the named response
// cache "vindlo-audio-v1". Storing needs the recordings host's cross-origin permission, which only
// the desktop program adds; everywhere else every download fails and recordings play from the net.
// The offline worker may empty the cache at any time: an absent cache reads as an empty one.
import { RECORDING_PATHS } from './data/recordings'
import { getSettings } from './settings'
import type { Word } from './types'
import { VOCABULARY } from './vocabulary'

export const AUDIO_CACHE = 'vindlo-audio-v1'

/** Workers of a full download; a stored file costs no request. */
export const DOWNLOAD_WORKERS = 4

export interface CancelToken {
  cancelled: boolean
}

export interface DownloadResult {
  done: number
  failed: number
}

export type DownloadProgress = (done: number, total: number, failed: number) => void

/** Danish text → recording path; walks the words in order and the first word with a text wins. */
export function buildRecordingIndex(words: readonly Word[], paths: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
  const index = new Map<string, string>()
  for (const word of words) {
    if (!Object.hasOwn(paths, word.id) || index.has(word.da)) continue
    index.set(word.da, paths[word.id])
  }
  return index
}

/** Exact lookups only: case, spaces and punctuation must match the word's Danish text. */
export const recordingByText: ReadonlyMap<string, string> = buildRecordingIndex(VOCABULARY, RECORDING_PATHS)

/** The distinct paths of a table in the order of their first appearance. */
export function distinctPaths(paths: Readonly<Record<string, string>>): string[] {
  return [...new Set(Object.values(paths))]
}

/** The recording address of a path. */
export function audioUrl(path: string): string {
  return `${getSettings().dictionaryAudioBase}${path}.mp3`
}

/** How many different recordings exist. */
export function audioCount(): number {
  return distinctPaths(RECORDING_PATHS).length
}

function cacheStorage(): CacheStorage | null {
  const storage = (globalThis as { caches?: CacheStorage }).caches
  return storage ?? null
}

/** True when the recording is stored afterwards; any failure is false. */
export async function cacheAudio(url: string): Promise<boolean> {
  const storage = cacheStorage()
  if (!storage) return false
  try {
    const cache = await storage.open(AUDIO_CACHE)
    if (await cache.match(url)) return true
    const response = await fetch(url, { mode: 'cors', credentials: 'omit' })
    if (!response.ok) return false
    await cache.put(url, response)
    return true
  } catch {
    return false
  }
}

/**
 * A playable local address of the stored copy, or null. Each call makes a new object URL;
 * the caller releases it (URL.revokeObjectURL) once the sound is done.
 */
export async function cachedAudioUrl(url: string): Promise<string | null> {
  const storage = cacheStorage()
  if (!storage) return null
  try {
    if (!(await storage.has(AUDIO_CACHE))) return null
    const stored = await (await storage.open(AUDIO_CACHE)).match(url)
    if (!stored) return null
    return URL.createObjectURL(await stored.blob())
  } catch {
    return null
  }
}

export async function cachedAudioCount(): Promise<number> {
  const storage = cacheStorage()
  if (!storage) return 0
  try {
    if (!(await storage.has(AUDIO_CACHE))) return 0
    return (await (await storage.open(AUDIO_CACHE)).keys()).length
  } catch {
    return 0
  }
}

/** Bytes of the stored recordings, as stored; 0 without the facility or on any failure. */
export async function cachedAudioBytes(): Promise<number> {
  const storage = cacheStorage()
  if (!storage) return 0
  try {
    if (!(await storage.has(AUDIO_CACHE))) return 0
    const cache = await storage.open(AUDIO_CACHE)
    let total = 0
    for (const request of await cache.keys()) {
      const stored = await cache.match(request)
      if (stored) total += (await stored.blob()).size
    }
    return total
  } catch {
    return 0
  }
}

/** Deletes the whole store; a failure of the deletion reaches the caller. */
export async function clearAudioCache(): Promise<void> {
  const storage = cacheStorage()
  if (!storage) return
  await storage.delete(AUDIO_CACHE)
}

/**
 * Stores the recordings of `paths`, four at a time. Progress is reported after every file;
 * cancelling stops the workers before their next file, the downloads in flight still count.
 */
export async function downloadRecordings(paths: readonly string[], onProgress: DownloadProgress, token?: CancelToken): Promise<DownloadResult> {
  const total = paths.length
  let cursor = 0
  let done = 0
  let failed = 0
  const worker = async () => {
    while (cursor < total && !token?.cancelled) {
      const path = paths[cursor++]
      if (await cacheAudio(audioUrl(path))) done++
      else failed++
      try {
        onProgress(done, total, failed)
      } catch {
        // a faulty progress display must not stop the download
      }
    }
  }
  await Promise.all(Array.from({ length: DOWNLOAD_WORKERS }, worker))
  return { done, failed }
}

/** Stores every recording of the built-in words. */
export function downloadAllAudio(onProgress: DownloadProgress, token?: CancelToken): Promise<DownloadResult> {
  return downloadRecordings(distinctPaths(RECORDING_PATHS), onProgress, token)
}
