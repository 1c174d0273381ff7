import type { Page } from '@playwright/test'

/** Crafted replies: the stand-in answers as usual, then a test changes what the app receives. */

type Change = (data: Record<string, unknown>) => unknown

/** Answers the next call whose path ends with `path` with the stand-in's own reply, its `data` changed by `change`. */
export async function changeNextReply(page: Page, path: string, change: Change): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      await route.fulfill({ response, json: { ...body, data: change(body.data) } })
    },
    { times: 1 },
  )
}

/**
 * Holds the `nth` call (from 1) of an endpoint until `answer` is called, then answers it with the stand-in's own
 * reply, its `data` changed by `change`. `asked` resolves when that call comes, `answer` once the reply is out.
 */
export async function changeReply(page: Page, path: string, nth: number, change: Change) {
  let calls = 0
  let come!: () => void
  let release!: () => void
  let done!: () => void
  const asked = new Promise<void>((resolve) => (come = resolve))
  const released = new Promise<void>((resolve) => (release = resolve))
  const answered = new Promise<void>((resolve) => (done = resolve))
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      calls += 1
      if (calls !== nth) return route.continue()
      come()
      await released
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      await route.fulfill({ response, json: { ...body, data: change(body.data) } })
      done()
    },
  )
  return {
    asked,
    answer: async () => {
      release()
      await answered
    },
  }
}
