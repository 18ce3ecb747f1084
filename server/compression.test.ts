/*
 * Checks the encoding chosen from Accept-Encoding and which content types count as compressible.
 */
import { describe, expect, it } from 'vitest'
import { chooseEncoding, isCompressibleType } from './compression'

describe('chooseEncoding', () => {
  // br wins whenever it is allowed, whatever gzip's weight; `*` counts only for names not listed.
  // The unreadable `q=abc` leaves the weight at 1, so gzip stays allowed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
    ['BR', 'br'],
    ['gzip;q=abc', 'gzip'],
  ])('%j → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected)
  })
})

describe('isCompressibleType', () => {
  it.each([
    ['text/html; charset=utf-8', true],
    ['application/json', true],
    ['image/svg+xml', true],
    ['audio/mpeg', false],
    ['image/png', false],
    ['', false],
  ])('%j → %s', (type, expected) => {
    expect(isCompressibleType(type)).toBe(expected)
  })
})
