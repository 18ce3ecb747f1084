/*
 * Checks how speech falls back from a dictionary recording to the speech service and then to the
 * device voice; the result 'ordbog', 'ki' or 'geraet' names the stage reached. Each case builds a
 * fresh page: browser fakes become globals, then the module is imported anew, so its remembered
 * replies, current sound and chosen voice start empty. Cases steer the fakes through the returned
 * page object, even between two calls, and read back requests, players, spoken texts and released
 * addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeAudio, fakeCaches, fakeSynthesis, type AudioFake, type FakeCaches, type SynthesisFake } from '../../test-support/browserFakes'

/**
 * The module gets this base through the window settings, and the fetch fake tells recording
 * requests from others by the same prefix.
 */
const BASE = 'http://aufnahmen.test/mp3/'
/**
 * The address expected for the word 'hej'. It serves both as the request address and as the key in
 * the audio store.
 */
const HEJ = `${BASE}11020/11020204_1.mp3`
/**
 * A whole sentence has no dictionary recording, so speech for it begins at the service.
 */
const SENTENCE = 'Jeg kan godt lide at læse bøger om aftenen.'

/**
 * Both a control panel and a log. The fakes read `recordings` and `tts` at each request, so a case
 * may change them after the page is built.
 */
interface Page {
  audio: AudioFake
  voice: SynthesisFake
  caches: FakeCaches
  recordingRequests: string[]
  ttsBodies: { contentType: string | null; body: string }[]
  revoked: string[]
  /** what the recordings host does: answer with the cross-origin header, or be refused */
  recordings: 'cors' | 'refused'
  /**
   * A rejected promise plays a lost connection, while a resolved Response with an error status
   * plays a failing service.
   */
  tts: (text: string) => Promise<Response>
  mod: typeof import('./pronunciation')
}

async function page(options: { window?: boolean } = {}): Promise<Page> {
  // The order matters: clear the module registry, install the fakes, import last. Otherwise a case
  // would inherit the replies and voice choice of the one before, or the module could load before
  // its fakes exist.
  vi.resetModules()
  const p = {
    audio: fakeAudio(),
    voice: fakeSynthesis(),
    caches: fakeCaches(),
    recordingRequests: [] as string[],
    ttsBodies: [] as Page['ttsBodies'],
    revoked: [] as string[],
    recordings: 'cors',
    // Builds a new Response for each call, because a response body can be read only once.
    tts: async () => new Response(new Uint8Array([82, 73, 70, 70]), { headers: { 'content-type': 'audio/wav' } }),
  } as Omit<Page, 'mod'> as Page
  // Leaving the window out plays server rendering; this needs a test environment that has no
  // window of its own.
  if (options.window !== false) {
    vi.stubGlobal('window', { speechSynthesis: p.voice.synthesis, __VINDLO_SETTINGS__: { dictionaryAudioBase: BASE } })
  }
  vi.stubGlobal('Audio', p.audio.Audio)
  vi.stubGlobal('SpeechSynthesisUtterance', p.voice.Utterance)
  vi.stubGlobal('caches', p.caches)
  // Captured before the spy goes in. Calling URL.revokeObjectURL from inside the spy would call
  // the spy again without end.
  const revoke = URL.revokeObjectURL.bind(URL)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    p.revoked.push(url)
    revoke(url)
  })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input)
      if (url.startsWith(BASE)) {
        // Logged before the refusal, so refused attempts count as requests too.
        p.recordingRequests.push(url)
        // A real fetch rejects with a TypeError both for a lost connection and for a missing
        // cross-origin permission, so this one state covers both.
        if (p.recordings === 'refused') throw new TypeError('Failed to fetch')
        return new Response(new Uint8Array([0xff, 0xfb, 0x90]), { headers: { 'content-type': 'audio/mpeg' } })
      }
      if (url === '/api/tts') {
        const body = String(init?.body)
        // Wrapping in Headers makes the check independent of the form the headers were passed in
        // and of the case of their names.
        p.ttsBodies.push({ contentType: new Headers(init?.headers).get('content-type'), body })
        return p.tts(JSON.parse(body).text)
      }
      throw new TypeError(`unexpected request ${url}`)
    }),
  )
  p.mod = await import('./pronunciation')
  return p
}

// Two undo steps are needed: the first removes the stubbed globals, the second restores
// URL.revokeObjectURL, which the next page would otherwise capture as the real one while it is
// still a spy.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const last = <T,>(list: T[]) => list[list.length - 1]

describe('speak: dictionary recording', () => {
  it('plays a stored recording from the store without any request and releases its address when it ends', async () => {
    const p = await page()
    // Store name and address together form the lookup. Changing either would leave recordings
    // saved earlier unfound.
    await (await p.caches.open('vindlo-audio-v1')).put(HEJ, new Response(new Uint8Array([1, 2, 3])))
    expect(await p.mod.speak('hej')).toBe('ordbog')
    expect(p.recordingRequests).toEqual([])
    expect(p.ttsBodies).toEqual([])
    const player = last(p.audio.players)
    expect(player.src).toMatch(/^blob:/)
    expect(player.playbackRate).toBe(1)
    // The address must stay valid while the sound plays; it is released only once the player
    // reports its end.
    expect(p.revoked).toEqual([])
    player.fire('ended')
    expect(p.revoked).toEqual([player.src])
  })

  it('stores a recording on its first play where the host allows it, and plays the stored copy', async () => {
    const p = await page()
    expect(await p.mod.speak('hej', { slow: true })).toBe('ordbog')
    expect(p.recordingRequests).toEqual([HEJ])
    expect(p.caches.contents()).toEqual({ 'vindlo-audio-v1': [HEJ] })
    // Slowing down is left to the player, so one stored copy serves both speeds, as the second
    // call shows by making no request.
    expect(last(p.audio.players)).toMatchObject({ playbackRate: 0.65, preservesPitch: true })
    expect(last(p.audio.players).src).toMatch(/^blob:/)
    expect(await p.mod.speak('hej')).toBe('ordbog')
    expect(p.recordingRequests).toEqual([HEJ])
  })

  it('plays the recording from the network when the host refuses the download (a plain browser)', async () => {
    const p = await page()
    p.recordings = 'refused'
    expect(await p.mod.speak('hej')).toBe('ordbog')
    // A media element may play a cross-origin file that a script is not allowed to read, so
    // playing works although storing does not.
    expect(last(p.audio.players).src).toBe(HEJ)
    // The store may not have been opened at all, in which case it has no entry to list.
    expect(p.caches.contents()['vindlo-audio-v1'] ?? []).toEqual([])
    expect(await p.mod.speak('hej')).toBe('ordbog')
    expect(p.recordingRequests).toEqual([HEJ, HEJ]) // each play tries the download again
  })

  it('offline, with nothing stored, falls through the speech service to the device voice', async () => {
    const p = await page()
    p.recordings = 'refused'
    // Blocking network addresses in the player as well closes the route by which a refused
    // download could still be heard.
    p.audio.canPlay = (src) => !src.startsWith('http')
    p.tts = () => Promise.reject(new TypeError('Failed to fetch'))
    expect(await p.mod.speak('hej')).toBe('geraet')
    expect(p.voice.spoken).toEqual([{ text: 'hej', lang: 'da-DK', rate: 0.9, voice: null }])
  })

  it.each(['Hej', 'hej!', ' hej', 'HEJ'])('finds no recording for %j, which only resembles a word', async (text) => {
    const p = await page()
    expect(await p.mod.speak(text)).toBe('ki')
    expect(p.recordingRequests).toEqual([])
    // The lookup is exact in case, punctuation and spaces, and the text reaches the service
    // unchanged, so ' hej' keeps its leading space.
    expect(JSON.parse(p.ttsBodies[0].body)).toEqual({ text })
  })

  it('passes a stored recording that cannot be played on to the speech service', async () => {
    const p = await page()
    await (await p.caches.open('vindlo-audio-v1')).put(HEJ, new Response(new Uint8Array([0])))
    // Only the first player refuses blob addresses. The service's reply is also a blob but plays
    // in a later player, so it succeeds.
    p.audio.canPlay = (src) => p.audio.players.length > 1 || !src.startsWith('blob:')
    expect(await p.mod.speak('hej')).toBe('ki')
    // A sound that fails to start never ends, so its address has to be released on failure.
    expect(p.revoked).toContain(p.audio.players[0].src)
  })
})

describe('speak: speech service', () => {
  it('sends a sentence as JSON, plays the reply and needs no second request; slow plays at 0.65 with the pitch kept', async () => {
    const p = await page()
    expect(await p.mod.speak(SENTENCE)).toBe('ki')
    expect(p.ttsBodies).toEqual([{ contentType: 'application/json', body: JSON.stringify({ text: SENTENCE }) }])
    const first = last(p.audio.players)
    expect(first.src).toMatch(/^blob:/)
    expect(await p.mod.speak(SENTENCE, { slow: true })).toBe('ki')
    expect(p.ttsBodies).toHaveLength(1)
    const second = last(p.audio.players)
    // The default rate is set too, because loading a source resets the playback rate to the
    // default. The equal source shows that the remembered reply was reused.
    expect(second).toMatchObject({ src: first.src, playbackRate: 0.65, defaultPlaybackRate: 0.65, preservesPitch: true })
    expect(first.paused).toBe(true) // the newer sound replaced it
    expect(p.revoked).toEqual([]) // the memo keeps the reply
  })

  it('shares one request between overlapping calls for the same text', async () => {
    const p = await page()
    let answer!: () => void
    // The reply is held back until `answer` is called, so the second call arrives while the first
    // is still waiting.
    p.tts = () => new Promise((done) => (answer = () => done(new Response(new Uint8Array([1])))))
    const a = p.mod.speak(SENTENCE)
    const b = p.mod.speak(SENTENCE)
    // The request goes out only after some asynchronous steps; before that `answer` is not yet set
    // and could not be called.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    answer()
    expect(await Promise.all([a, b])).toEqual(['ki', 'ki'])
    expect(p.ttsBodies).toHaveLength(1)
  })

  it.each([
    [false, 0.9],
    [true, 0.6],
  ])('with the service answering 500 (slow %s) the device speaks da-DK at %d, and the next call asks the service again', async (slow, rate) => {
    const p = await page()
    p.tts = async () => new Response('kaputt', { status: 500 })
    expect(await p.mod.speak(SENTENCE, { slow })).toBe('geraet')
    expect(p.voice.spoken).toEqual([{ text: SENTENCE, lang: 'da-DK', rate, voice: null }])
    await p.mod.speak(SENTENCE)
    // A failed request is not remembered, unlike a successful one, so the service gets another
    // chance on the next call.
    expect(p.ttsBodies).toHaveLength(2)
    // Fetching directly passes the failure on with its status, whereas speaking turns it into the
    // device voice.
    await expect(p.mod.fetchSpeech(SENTENCE)).rejects.toThrow('TTS 500')
  })

  it('keeps a reply that cannot be played and then goes to the device voice without asking again', async () => {
    const p = await page()
    p.audio.canPlay = () => false
    expect(await p.mod.speak(SENTENCE)).toBe('geraet')
    expect(await p.mod.speak(SENTENCE)).toBe('geraet')
    // The reply arrived properly and is remembered; only playback failed, so asking again would
    // bring no gain.
    expect(p.ttsBodies).toHaveLength(1)
    expect(p.voice.spoken).toHaveLength(2)
  })

  it('keeps the most recent replies and releases the address of one it drops', async () => {
    const p = await page()
    // One text more than the limit, so exactly one reply has to go, and it is the oldest.
    const texts = Array.from({ length: p.mod.SPEECH_MEMO_LIMIT + 1 }, (_, i) => `sætning ${i}`)
    const urls: string[] = []
    for (const text of texts) urls.push(await p.mod.fetchSpeech(text))
    expect(p.revoked).toEqual([urls[0]])
    await p.mod.fetchSpeech(texts[1])
    // The second text is still remembered and costs no request; the first was dropped, so the call
    // below makes one more.
    expect(p.ttsBodies).toHaveLength(texts.length)
    await p.mod.fetchSpeech(texts[0])
    expect(p.ttsBodies).toHaveLength(texts.length + 1)
  })

  it('does not release a dropped reply while it is still playing', async () => {
    const p = await page()
    expect(await p.mod.speak('første sætning')).toBe('ki')
    const playing = last(p.audio.players)
    // These replies push the playing one out of the memory. Its address must outlive that, or the
    // running sound could lose its source; the release waits for the end.
    for (let i = 0; i < p.mod.SPEECH_MEMO_LIMIT; i++) await p.mod.fetchSpeech(`sætning ${i}`)
    expect(p.revoked).toEqual([])
    playing.fire('ended')
    expect(p.revoked).toEqual([playing.src])
  })
})

describe('speak: device voice', () => {
  // The first match in list order wins, so 'Dansk' beats the later 'Andet', and the tag is matched
  // regardless of case. Without a match the voice stays unset, but the language is still da-DK.
  it.each([
    ['a voice tagged da', [{ name: 'English', lang: 'en-US' }, { name: 'Dansk', lang: 'da-DK' }, { name: 'Andet', lang: 'da' }], 'Dansk'],
    ['a voice whose tag mentions dk', [{ name: 'English', lang: 'en-US' }, { name: 'Jysk', lang: 'x-DK' }], 'Jysk'],
    ['no Danish voice', [{ name: 'English', lang: 'en-US' }, { name: 'Deutsch', lang: 'de-DE' }], null],
  ])('with $0 uses $2', async (_case, voices, expected) => {
    const p = await page()
    p.voice.voices = voices
    p.mod.speakOnDevice(SENTENCE)
    expect(p.voice.spoken).toEqual([{ text: SENTENCE, lang: 'da-DK', rate: 0.9, voice: expected }])
  })

  it('chooses again when the platform announces its voices, also after an empty first list', async () => {
    const p = await page()
    p.mod.speakOnDevice('tak')
    p.voice.voices = [{ name: 'Dansk', lang: 'da-DK' }] // loaded later, but not announced yet
    // The first choice is kept, even the choice of no voice, until the platform announces a
    // change; only then is the new list looked at.
    p.mod.speakOnDevice('tak')
    p.voice.announceVoices([{ name: 'Dansk', lang: 'da-DK' }])
    p.mod.speakOnDevice('tak', true)
    expect(p.voice.spoken.map((u) => [u.voice, u.rate])).toEqual([
      [null, 0.9],
      [null, 0.9],
      ['Dansk', 0.6],
    ])
  })

  it('cancels device speech at the start of every call and before it speaks', async () => {
    const p = await page()
    await p.mod.speak(SENTENCE)
    // The service handled this sentence, yet device speech was cancelled once, so an earlier
    // utterance can't run on beneath the new sound.
    expect(p.voice.cancels).toBe(1)
    p.mod.speakOnDevice(SENTENCE)
    expect(p.voice.cancels).toBe(2)
  })

  it('stays silent without speech synthesis and still settles', async () => {
    const p = await page()
    // Replaces the window after the import, so the missing speech synthesis has to be noticed at
    // call time.
    vi.stubGlobal('window', { __VINDLO_SETTINGS__: { dictionaryAudioBase: BASE } })
    p.tts = async () => new Response('', { status: 503 })
    // 'geraet' therefore means the last stage was reached, not that anything was heard.
    expect(await p.mod.speak(SENTENCE)).toBe('geraet')
    expect(p.voice.spoken).toEqual([])
  })
})

describe('speak on the server', () => {
  it('says nothing during server rendering', async () => {
    const p = await page({ window: false })
    // Audio, fetch and the store are all available here, so the silence comes from the missing
    // window and not from a failing fake.
    expect(await p.mod.speak('hej')).toBe('geraet')
    expect(p.audio.players).toEqual([])
    expect(p.recordingRequests).toEqual([])
    expect(p.ttsBodies).toEqual([])
  })
})

describe('playAudio', () => {
  it('pauses the sound before it and releases that sound, and fails when playback cannot start', async () => {
    const p = await page()
    const released: string[] = []
    // The callback passed along hands the release over to the player function, which calls it when
    // the sound is replaced or fails to start.
    await p.mod.playAudio('blob:eins', false, () => released.push('eins'))
    await p.mod.playAudio('blob:zwei', true, () => released.push('zwei'))
    expect(p.audio.players.map((a) => a.paused)).toEqual([true, false])
    expect(released).toEqual(['eins'])
    p.audio.canPlay = () => false
    await expect(p.mod.playAudio('blob:drei', false, () => released.push('drei'))).rejects.toThrow()
    // The second sound is released although the third never started: the old sound gives way
    // before the new one tries to play, and the failed one then releases its own address.
    expect(released).toEqual(['eins', 'zwei', 'drei'])
  })
})
