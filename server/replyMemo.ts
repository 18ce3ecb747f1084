// Replies kept by text in a memo bounded by entries and bytes.
/** What the service sends for a text: the audio and its content type. */
export interface SpeechReply {
  audio: Uint8Array
  contentType: 'audio/mpeg' | 'audio/wav'
}

export interface ReplyMemo {
  /** the reply for a text: a pending request is shared, a finished one reused */
  get(text: string, make: (text: string) => Promise<SpeechReply>): Promise<SpeechReply>
  size(): number
}

/** Least recently used replies go first once either bound is passed; failures are not kept. */
export function createReplyMemo(maxEntries: number, maxBytes: number): ReplyMemo {
  const entries = new Map<string, { reply: Promise<SpeechReply>; bytes: number }>()
  let total = 0
  const trim = () => {
    for (const [key, entry] of entries) {
      if (entries.size <= maxEntries && total <= maxBytes) break
      entries.delete(key)
      total -= entry.bytes
    }
  }
  return {
    get(text, make) {
      const hit = entries.get(text)
      if (hit) {
        entries.delete(text)
        entries.set(text, hit)
        return hit.reply
      }
      const reply = make(text)
      if (maxEntries <= 0) return reply
      const entry = { reply, bytes: 0 }
      entries.set(text, entry)
      reply.then(
        (done) => {
          if (entries.get(text) !== entry) return
          entry.bytes = done.audio.byteLength
          total += entry.bytes
          trim()
        },
        () => {
          if (entries.get(text) === entry) entries.delete(text)
        },
      )
      trim()
      return reply
    },
    size: () => entries.size,
  }
}
