import { afterAll } from 'vitest'

// Vant measures fixed bars again 100-300 ms after they mount (for the safe area); letting those timers run out
// before the DOM is torn down keeps them from firing into a closed window.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((resolve) => setTimeout(resolve, 350))
})

// The app brings most of its texts in after the first screen; components under test read them at once.
if (typeof window !== 'undefined') {
  const { loadTexts } = await import('@/locale')
  await loadTexts()
}
