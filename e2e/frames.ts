import type { Page } from '@playwright/test'

/**
 * Resolves once the page has drawn two more frames, so whatever the last tap or reply would show is on screen.
 * Tests that check that nothing is shown wait for it first.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  )
}
