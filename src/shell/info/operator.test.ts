/*
 * Checks the path from environment variables to what the legal pages print: settings are read and
 * trimmed, turned into operator fields, then formatted as an address line, a dialled number or a
 * host. Cases that need operator data spread it over a copy of the current settings or fields, so
 * no test changes shared state.
 */
import { describe, expect, it } from 'vitest'
import { getSettings, SETTING_ENV, settingsFromEnv } from '../../core/settings'
import { addressLine, dialForm, hostOf, operatorInfo } from './operator'

describe('operator settings', () => {
  it('are empty unless the environment sets them, and the environment names them VINDLO_OPERATOR_*', () => {
    const info = operatorInfo(getSettings())
    expect(Object.values(info).every((value) => value === '')).toBe(true)
    const operatorKeys = Object.keys(SETTING_ENV).filter((key) => key.startsWith('operator')) as (keyof typeof SETTING_ENV)[]
    // Ties both sides together: an operator setting added without a matching field in operatorInfo
    // makes the counts differ.
    expect(operatorKeys).toHaveLength(Object.keys(info).length)
    for (const key of operatorKeys) expect(SETTING_ENV[key]).toMatch(/^VINDLO_OPERATOR_[A-Z_]+$/)
  })

  it('are read from the environment and trimmed', () => {
    const settings = { ...getSettings(), ...settingsFromEnv({ VINDLO_OPERATOR_NAME: '  Kari Nordmann ', VINDLO_OPERATOR_TOWN: '24937 Flensburg', VINDLO_OPERATOR_PHONE: '\t0461 123 45\n' }) }
    expect(operatorInfo(settings)).toMatchObject({ name: 'Kari Nordmann', town: '24937 Flensburg', phone: '0461 123 45', street: '' })
  })
})

describe('dialForm', () => {
  it.each([
    ['0461 123 45', '046112345'],
    ['+49 461 123 45', '+4946112345'],
    ['+49 (0) 461 / 123-45', '+4946112345'],
    ['0049 (0)461 12345', '004946112345'],
    ['(0461) 123 45', '046112345'],
    ['  +45 33 12 34 56  ', '+4533123456'],
    ['', ''],
  ])('%j dials %j', (readable, dial) => {
    // The zero goes only as a lone "(0)" in an international number; "(0461) 123 45" keeps it and
    // gives 046112345.
    expect(dialForm(readable)).toBe(dial)
  })
})

describe('addressLine and hostOf', () => {
  it('leave out empty parts of the address', () => {
    const info = { ...operatorInfo(getSettings()), name: 'Kari Nordmann', town: '24937 Flensburg', country: 'Deutschland' }
    expect(addressLine(info)).toBe('Kari Nordmann, 24937 Flensburg, Deutschland')
  })

  it.each([
    ['https://tatoeba.org', 'tatoeba.org'],
    ['https://static.ordnet.dk/mp3/', 'static.ordnet.dk'],
    ['http://127.0.0.1:38080/', '127.0.0.1:38080'],
    ['keine Adresse', 'keine Adresse'],
  ])('hostOf(%j) is %j', (url, host) => {
    // A port stays part of the host, and text that is no address comes back unchanged.
    expect(hostOf(url)).toBe(host)
  })
})
