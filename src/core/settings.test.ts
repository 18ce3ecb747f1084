/*
 * Checks both ends of the settings' way to the page: picking known variables out of an
 * environment, and writing values into an inline script that still parses back to them.
 */
import { describe, expect, it } from 'vitest'
import { settingsFromEnv, settingsScript } from './settings'

describe('settings', () => {
  it('takes only known, non-empty variables from the environment', () => {
    expect(settingsFromEnv({ VINDLO_SITE_URL: 'https://vindlo.example', VINDLO_SUPABASE_KEY: '', SECRET: 'x', VINDLO_SUPABASE_URL: 'http://127.0.0.1:54321' })).toEqual({
      siteUrl: 'https://vindlo.example',
      supabaseUrl: 'http://127.0.0.1:54321',
    })
  })

  it('writes a script that a value cannot break out of', () => {
    const tag = settingsScript({ siteUrl: '</script><script>alert(1)</script>\u2028' })
    expect(tag.match(/<\/script>/g)).toHaveLength(1)
    expect(tag.endsWith('</script>')).toBe(true)
    // Cutting by fixed lengths works because no nonce is given, which would lengthen the opening
    // tag.
    const json = tag.slice('<script>window.__VINDLO_SETTINGS__='.length, -'</script>'.length)
    expect(JSON.parse(json)).toEqual({ siteUrl: '</script><script>alert(1)</script>\u2028' })
  })
})
