/*
 * Exercises the recording table, the offline store and the download pool without a real network.
 * Before each test a fresh fake response cache and a test base address are installed, and they are
 * removed again afterwards. Tests that download also stub fetch, mostly with a local host that
 * logs the requests it gets and how many overlap. A download then runs from the worker pool
 * through the cache lookup to that host and into the fake cache, and the assertions compare the
 * returned counts with what host and cache saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeCaches, type FakeCaches } from '../../test-support/browserFakes'
import {
  AUDIO_CACHE,
  audioCount,
  audioUrl,
  buildRecordingIndex,
  cacheAudio,
  cachedAudioBytes,
  cachedAudioCount,
  cachedAudioUrl,
  clearAudioCache,
  distinctPaths,
  downloadAllAudio,
  downloadRecordings,
  recordingByText,
} from './audioCache'
import { RECORDING_PATHS } from './data/recordings'
import type { Word } from './types'
import { VOCABULARY } from './vocabulary'

/**
 * The closing slash matters: audioUrl joins base and path with nothing between them, and the fake
 * host cuts off exactly this length to get the path back.
 */
const BASE = 'http://aufnahmen.test/mp3/'

/**
 * Index building reads just id and da, so the other fields are filler. The theme is the id up to
 * its first dash: "basis-tak-2" gives "basis".
 */
const word = (id: string, da: string): Word => ({ id, da, de: '-', level: 'A1', theme: id.split('-')[0], pos: 'Adjektiv' })

/** A recordings host: counts requests and requests in flight; some paths answer 404. */
function recordingsHost(missing: readonly string[] = [], delayMs = 2) {
  const requested: string[] = []
  let inFlight = 0
  let mostInFlight = 0
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    requested.push(url)
    // A failed expectation here throws inside fetch, where cacheAudio catches it and returns
    // false. A wrong mode therefore surfaces as a failed download in the calling test, not as this
    // message.
    expect(init?.mode).toBe('cors')
    inFlight++
    mostInFlight = Math.max(mostInFlight, inFlight)
    // Holding the request open lets the other workers start theirs, so the peak taken just before
    // shows the real parallelism.
    await new Promise((r) => setTimeout(r, delayMs))
    inFlight--
    const path = url.slice(BASE.length, -'.mp3'.length)
    if (missing.includes(path)) return new Response('nicht da', { status: 404 })
    // Three bytes per recording, the last being the path's length, so a test can tell which path a
    // stored body belongs to: "11020/11020204_1" has 16 characters.
    return new Response(new Uint8Array([0xff, 0xfb, path.length]), { status: 200, headers: { 'content-type': 'audio/mpeg' } })
  })
  // The peak is handed out as a function because a plain number would be frozen at its value now.
  // The request list is the live array, so a test may empty it between two runs.
  return { fetch, requested, mostInFlight: () => mostInFlight }
}

let caches: FakeCaches

beforeEach(() => {
  vi.stubEnv('VINDLO_DICTIONARY_AUDIO_BASE', BASE)
  caches = fakeCaches()
  vi.stubGlobal('caches', caches)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('recording table', () => {
  it('holds only ids of built-in words with paths of the dictionary form, and "hej" is found by its text', () => {
    const ids = new Set(VOCABULARY.map((w) => w.id))
    for (const [id, path] of Object.entries(RECORDING_PATHS)) {
      expect(ids.has(id), id).toBe(true)
      const match = /^(\d{5})\/(\d{8})_(\d)$/.exec(path)
      expect(match, path).not.toBeNull()
      // The folder repeats the first five digits of the file number, as in 11020/11020204_1.
      expect(match![2].startsWith(match![1])).toBe(true)
    }
    expect(recordingByText.get('hej')).toBe('11020/11020204_1')
    // Several words may share one recording, so the count is of distinct paths, not of table
    // entries.
    expect(audioCount()).toBe(new Set(Object.values(RECORDING_PATHS)).size)
  })

  it('puts the setting, the path and ".mp3" together', () => {
    expect(audioUrl('11020/11020204_1')).toBe(`${BASE}11020/11020204_1.mp3`)
    // Without the stub the default base must show at once, which holds only while audioUrl reads
    // the setting on each call and keeps no copy.
    vi.unstubAllEnvs()
    expect(audioUrl('11020/11020204_1')).toBe('https://static.ordnet.dk/mp3/11020/11020204_1.mp3')
  })

  it('indexes texts in word order: the first word wins and a namesake without an entry finds the path', () => {
    const words = [word('arbeit-travl', 'travl'), word('adjektive-travl', 'travl'), word('basis-tak', 'tak'), word('basis-tak-2', 'tak'), word('basis-ja', 'ja')]
    // The table's order differs from the word order on purpose of the check: "basis-tak" comes
    // first among the words, so its path wins over that of "basis-tak-2". "adjektive-travl" has no
    // entry but shares its text with "arbeit-travl", "basis-ja" gets nothing, and the toString
    // entry matches no word.
    const paths = { 'basis-tak-2': '22222/22222001_2', 'basis-tak': '11111/11111001_1', 'arbeit-travl': '33333/33333001_1', toString: '44444/44444001_1' }
    const index = buildRecordingIndex(words, paths)
    expect([...index]).toEqual([
      ['travl', '33333/33333001_1'],
      ['tak', '11111/11111001_1'],
    ])
    expect(index.get('Travl')).toBeUndefined()
    expect(index.get('tak!')).toBeUndefined()
    // Each object inherits a toString, so a plain lookup in the empty table would find a function
    // for the second word. The own-property test in buildRecordingIndex keeps it out.
    expect(buildRecordingIndex([word('basis-x', 'x'), word('toString', 'y')], {}).size).toBe(0)
  })

  it('lists distinct paths in the order of their first appearance', () => {
    expect(distinctPaths({ a: 'p2', b: 'p1', c: 'p2', d: 'p3', e: 'p1' })).toEqual(['p2', 'p1', 'p3'])
  })
})

describe('offline store', () => {
  it('stores a recording once and answers from the store afterwards', async () => {
    const host = recordingsHost()
    vi.stubGlobal('fetch', host.fetch)
    const url = audioUrl('11020/11020204_1')
    expect(await cachedAudioUrl(url)).toBeNull()
    expect(await cacheAudio(url)).toBe(true)
    expect(await cacheAudio(url)).toBe(true)
    // The second cacheAudio call found the stored copy and returned true before reaching fetch.
    expect(host.requested).toEqual([url])
    expect(caches.contents()).toEqual({ [AUDIO_CACHE]: [url] })
    const local = await cachedAudioUrl(url)
    expect(local).toMatch(/^blob:/)
    const again = await cachedAudioUrl(url)
    expect(again).not.toBe(local) // a fresh address at every call
    const stored = await (await caches.open(AUDIO_CACHE)).match(url)
    expect(Array.from(new Uint8Array(await stored!.arrayBuffer()))).toEqual([0xff, 0xfb, 16])
    expect(await cachedAudioCount()).toBe(1)
  })

  // The rejection ends in cacheAudio's catch, while 404 and 302 both fail response.ok, which
  // covers 200 to 299. The answers are functions so that the rejected promise comes into being
  // only when fetch is called.
  it.each([
    ['a refused cross-origin answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a status that is not a success', async () => new Response('weg', { status: 404 })],
    ['a redirect answer kept as it is', async () => new Response(null, { status: 302 })],
  ])('reports %s as false and stores nothing', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    expect(await cacheAudio(`${BASE}11020/11020204_1.mp3`)).toBe(false)
    expect(await cachedAudioCount()).toBe(0)
  })

  it('counts an emptied store as empty and deletes it whole', async () => {
    vi.stubGlobal('fetch', recordingsHost().fetch)
    expect(await cachedAudioCount()).toBe(0)
    expect(await cachedAudioBytes()).toBe(0)
    await cacheAudio(`${BASE}a/1.mp3`)
    await cacheAudio(`${BASE}b/2.mp3`)
    expect(await cachedAudioCount()).toBe(2)
    // each answer of the fake host is three bytes
    expect(await cachedAudioBytes()).toBe(6)
    await clearAudioCache()
    // Not even an empty cache of that name may remain, since the whole named store is deleted.
    expect(caches.contents()).toEqual({})
    expect(await cachedAudioCount()).toBe(0)
    expect(await cachedAudioBytes()).toBe(0)
    expect(await cachedAudioUrl(`${BASE}a/1.mp3`)).toBeNull()
    // Unlike the reading functions, clearAudioCache has no catch, so a caller can learn that the
    // recordings are still there.
    caches.failDelete = true
    await expect(clearAudioCache()).rejects.toThrow('storage is busy')
  })

  it('works without a response-cache facility: nothing stored, nothing requested, every file failed', async () => {
    vi.stubGlobal('caches', undefined)
    const host = recordingsHost()
    vi.stubGlobal('fetch', host.fetch)
    expect(await cacheAudio(`${BASE}a/1.mp3`)).toBe(false)
    expect(await cachedAudioUrl(`${BASE}a/1.mp3`)).toBeNull()
    expect(await cachedAudioCount()).toBe(0)
    expect(await cachedAudioBytes()).toBe(0)
    await expect(clearAudioCache()).resolves.toBeUndefined()
    const progress: number[][] = []
    // Each file fails before fetch is reached, yet it is still reported, so the third argument
    // climbs from 1 to 3 while done stays 0.
    expect(await downloadRecordings(['a/1', 'b/2', 'c/3'], (...args) => progress.push(args))).toEqual({ done: 0, failed: 3 })
    expect(progress).toEqual([
      [0, 3, 1],
      [0, 3, 2],
      [0, 3, 3],
    ])
    expect(host.requested).toEqual([])
  })
})

const FILES = Array.from({ length: 23 }, (_, i) => `${10000 + i}/${10000 + i}001_1`)

describe('downloads', () => {
  it('runs four at a time, reports after every file and counts failures; a second run asks only for the failed', async () => {
    const host = recordingsHost([FILES[3], FILES[17]])
    vi.stubGlobal('fetch', host.fetch)
    const progress: [number, number, number][] = []
    const result = await downloadRecordings(FILES, (done, total, failed) => progress.push([done, total, failed]))
    expect(result).toEqual({ done: 21, failed: 2 })
    expect(host.mostInFlight()).toBe(4)
    expect(progress).toHaveLength(23)
    progress.forEach(([done, total, failed], i) => {
      expect(total).toBe(23)
      // This holds whatever order the files finish in, because a worker raises its counter and
      // reports with no await in between.
      expect(done + failed).toBe(i + 1)
    })
    expect(progress.at(-1)).toEqual([21, 23, 2])
    expect(new Set(host.requested).size).toBe(23)

    // Clearing the same array the host pushes to leaves just the second run's requests. The 21
    // stored files count as done without a request, and the two missing ones are asked for again.
    host.requested.length = 0
    expect(await downloadRecordings(FILES, () => {})).toEqual({ done: 21, failed: 2 })
    // Both sides are sorted because the order in which parallel workers reach the host is not the
    // point here.
    expect(host.requested.sort()).toEqual([FILES[3], FILES[17]].map((f) => `${BASE}${f}.mp3`).sort())
  })

  it('stops taking files when cancelled; the downloads in flight still finish and report', async () => {
    const host = recordingsHost([], 5)
    vi.stubGlobal('fetch', host.fetch)
    const token = { cancelled: false }
    let calls = 0
    let callsAfterCancel = 0
    const result = await downloadRecordings(
      FILES,
      () => {
        calls++
        if (token.cancelled) callsAfterCancel++
        // The sixth report cancels and is itself not counted as late. Its worker stops at the next
        // loop test, while the other three may each still finish one file, which stays within the
        // bound of four.
        if (calls === 6) token.cancelled = true
      },
      token,
    )
    expect(callsAfterCancel).toBeGreaterThan(0)
    expect(callsAfterCancel).toBeLessThanOrEqual(4)
    // Files that were not taken before the cancel appear in neither count, so the sum equals the
    // number of reports.
    expect(result.done + result.failed).toBe(calls)
    expect(result.done + result.failed).toBeLessThan(23)
    expect(host.requested).toHaveLength(calls)
  })

  it('a faulty progress callback does not stop the download', async () => {
    vi.stubGlobal('fetch', recordingsHost().fetch)
    const result = await downloadRecordings(FILES.slice(0, 5), () => {
      throw new Error('Anzeige kaputt')
    })
    expect(result).toEqual({ done: 5, failed: 0 })
  })

  it('downloadAllAudio takes the built-in table', async () => {
    const host = recordingsHost()
    vi.stubGlobal('fetch', host.fetch)
    const progress: number[][] = []
    const result = await downloadAllAudio((...args) => progress.push(args))
    const total = audioCount()
    expect(result).toEqual({ done: total, failed: 0 })
    expect(progress.at(-1)).toEqual([total, total, 0])
    // Order is compared too: workers take paths from one shared cursor and pass the same awaits
    // before fetching. An extra await for some files could reorder the requests.
    expect(host.requested).toEqual(distinctPaths(RECORDING_PATHS).map(audioUrl))
    expect(await cachedAudioCount()).toBe(total)
  })
})
