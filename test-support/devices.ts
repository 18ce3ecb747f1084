import type { BrowserContextOptions } from 'playwright-core'

/** The three device kinds the browser tests emulate (viewport, screen, touch, pixel ratio). */
export const DEVICES = {
  phone: { viewport: { width: 390, height: 844 }, screen: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 },
  tablet: { viewport: { width: 820, height: 1180 }, screen: { width: 820, height: 1180 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
  desktop: { viewport: { width: 1280, height: 900 }, screen: { width: 1920, height: 1080 } },
} satisfies Record<string, BrowserContextOptions>
