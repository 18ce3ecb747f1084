/*
 * Checks that the toast library is loaded on demand and only once, with `sonner` replaced by three
 * spies. Each test imports `./noticeKit` afresh, because its load promise and listener set live at
 * module level and would carry over. `noticeKitWanted` flips synchronously, whereas a toast call
 * follows a promise, hence the `vi.waitFor` around the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so its factory can only reach spies that are created in
 * `vi.hoisted`.
 */
const kit = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), dismiss: vi.fn() }))
vi.mock('sonner', () => ({ toast: { success: kit.success, error: kit.error, dismiss: kit.dismiss }, Toaster: () => null }))

type Module = typeof import('./noticeKit')
let m: Module

beforeEach(async () => {
  vi.resetModules()
  // The spies outlive the module reset; without this their call counts would add up across tests.
  for (const f of [kit.success, kit.error, kit.dismiss]) f.mockReset()
  m = await import('./noticeKit')
})

/** A stand-in for the window that records its listeners and fires them. */
function fakeTarget() {
  const listeners = new Map<string, Set<() => void>>()
  return {
    addEventListener: (type: string, fn: () => void) => void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(fn),
    removeEventListener: (type: string, fn: () => void) => void listeners.get(type)?.delete(fn),
    // Fires over a copy, since the listener under test removes itself while it runs.
    fire: (type: string) => [...(listeners.get(type) ?? [])].forEach((fn) => fn()),
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  }
}

describe('notice kit', () => {
  it('is not loaded until a notice or an input asks for it', () => {
    expect(m.noticeKitWanted()).toBe(false)
  })

  it.each([
    ['success', 'Gespeichert', { description: 'Alles gut' }],
    ['error', 'Nicht gespeichert', { id: 'save-failed' }],
  ] as const)('a %s notice given before the kit is there loads it and is shown', async (kind, text, data) => {
    const wanted = vi.fn()
    m.onNoticeKitWanted(wanted)
    m.notice[kind](text, data)
    expect(m.noticeKitWanted()).toBe(true)
    expect(wanted).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(kit[kind]).toHaveBeenCalledWith(text, data))
    m.notice[kind](text, data)
    await vi.waitFor(() => expect(kit[kind]).toHaveBeenCalledTimes(2))
    // The second notice finds the load promise already set, so the toast count reaches 2 while the
    // listener stays at 1.
    expect(wanted).toHaveBeenCalledTimes(1)
  })

  it('takes a notice away only once the kit is there', async () => {
    m.notice.dismiss('save-failed')
    expect(m.noticeKitWanted()).toBe(false)
    await m.loadNoticeKit()
    m.notice.dismiss('save-failed')
    await vi.waitFor(() => expect(kit.dismiss).toHaveBeenCalledWith('save-failed'))
    // A count of one shows that the early dismissal was dropped, not queued until the load.
    expect(kit.dismiss).toHaveBeenCalledTimes(1)
  })

  it.each(['pointerdown', 'keydown'])('the first %s asks for the kit and stops listening', async (type) => {
    const target = fakeTarget()
    m.loadNoticeKitOnFirstInput(target)
    // One listener each for `pointerdown` and `keydown`; firing either must remove both.
    expect(target.count()).toBe(2)
    target.fire('scroll')
    expect(m.noticeKitWanted()).toBe(false)
    target.fire(type)
    expect(m.noticeKitWanted()).toBe(true)
    expect(target.count()).toBe(0)
    // One load: the input's request and later ones share it.
    expect(m.loadNoticeKit()).toBe(m.loadNoticeKit())
    expect((await m.loadNoticeKit()).toast.success).toBe(kit.success)
  })

  it('an undone input watch asks for nothing', () => {
    const target = fakeTarget()
    const stop = m.loadNoticeKitOnFirstInput(target)
    stop()
    target.fire('pointerdown')
    expect(target.count()).toBe(0)
    expect(m.noticeKitWanted()).toBe(false)
  })
})
