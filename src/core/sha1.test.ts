/*
 * Holds the hand-written digest against node:crypto as the reference, then checks how the
 * asynchronous entry chooses between a platform digest and that fallback. Stub sources replace the
 * platform where a test has to see the input or force a failure.
 */
import { createHash } from 'node:crypto'
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { digestHex, sha1, sha1Sync, type DigestSource } from './sha1'

const reference = (bytes: Uint8Array) => createHash('sha1').update(bytes).digest('hex')
/**
 * Repeatable bytes, so a failing length can be run again. The mask keeps values in 0 to 255: index
 * 9 with seed 7 gives 286, stored as 30.
 */
const bytesOf = (length: number, seed = 7) => Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff)

describe('sha1Sync', () => {
  // lengths around the padding boundaries: 55 bytes still fit the length into one block, 56 do not
  it.each([0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 70_000])('matches node:crypto for %i bytes', (length) => {
    const bytes = bytesOf(length)
    expect(digestHex(sha1Sync(bytes))).toBe(reference(bytes))
  })

  it('gives the known digests of "" and "abc"', () => {
    expect(digestHex(sha1Sync(new Uint8Array()))).toBe('da39a3ee5e6b4b0d3255bfef95601890afd80709')
    expect(digestHex(sha1Sync(new TextEncoder().encode('abc')))).toBe('a9993e364706816aba3e25717850c26c9cd0d89d')
  })

  it('matches node:crypto for any bytes', async () => {
    await fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(digestHex(sha1Sync(bytes))).toBe(reference(bytes))
      }),
    )
  })

  it('hashes only the bytes of a view, not its whole buffer', () => {
    const whole = bytesOf(100)
    // subarray shares the 100-byte buffer from offset 10, while slice copies the same 30 bytes;
    // hashing from the buffer's start would give another digest.
    expect(digestHex(sha1Sync(whole.subarray(10, 40)))).toBe(reference(whole.slice(10, 40)))
  })
})

describe('sha1', () => {
  it('uses Web Crypto when present and agrees with the fallback', async () => {
    const text = new TextEncoder().encode('blåbærgrød & æbleskiver')
    const viaPlatform = await sha1(text)
    // null has to be passed explicitly, since leaving the argument out brings back the platform
    // default.
    const viaFallback = await sha1(text, null)
    expect(digestHex(viaPlatform)).toBe(reference(text))
    expect(viaFallback).toEqual(viaPlatform)
  })

  it('hands the platform a buffer holding exactly the view', async () => {
    const seen: number[][] = []
    const source: DigestSource = {
      digest: async (_algorithm, data) => {
        seen.push(Array.from(data))
        // Twenty nines are no digest of the input, so getting them back proves that the source's
        // answer is used.
        return new Uint8Array(20).fill(9).buffer
      },
    }
    const whole = bytesOf(50)
    const digest = await sha1(whole.subarray(5, 8), source)
    expect(seen).toEqual([Array.from(whole.slice(5, 8))])
    expect(digest).toEqual(new Uint8Array(20).fill(9))
  })

  it('passes a failing platform digest on as a rejection', async () => {
    const source: DigestSource = { digest: () => Promise.reject(new Error('kaputt')) }
    await expect(sha1(new Uint8Array([1]), source)).rejects.toThrow('kaputt')
  })
})
