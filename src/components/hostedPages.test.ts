/*
 * Builds each hosted address from a stored token and parses it again with URL, so the assertions
 * compare decoded values rather than raw text. Addresses outside the configured hosts must come
 * back empty, which keeps the token out of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { webReportUrl, webToolUrl, workingOutsideUrl } from './hostedPages'

const origin = window.location.origin

beforeEach(() => {
  localStorage.clear()
  // The characters &, = and # would split the query or start the hash if left unencoded, so
  // reading the token back whole proves the encoding.
  localStorage.setItem('token', JSON.stringify('tok&en=1#x'))
  localStorage.setItem('spart', JSON.stringify('10'))
  setActivePinia(createPinia())
})

describe('hosted page addresses', () => {
  it('signs the toolbox in with the token and division, encoded', () => {
    // A fixed time makes the timestamp parameter predictable.
    const url = new URL(webToolUrl(1700000000000))
    expect(url.origin + url.pathname).toBe(`${origin}/toolagent/release/index.html`)
    expect(Object.fromEntries(url.searchParams)).toEqual({
      platform: 'agent',
      token: 'tok&en=1#x',
      spart: '10',
      timestamp: '1700000000000',
    })
  })

  // The route goes into the hash, after the query; an empty route leaves no hash at all.
  it.each([
    ['pages/away/plan/index', '#/pages/away/plan/index'],
    ['', ''],
  ])('opens the working-outside application at %j', (path, hash) => {
    const url = new URL(workingOutsideUrl(path, 5))
    expect(url.pathname).toBe('/workingoutside/index.html')
    expect(url.searchParams.get('Token')).toBe('tok&en=1#x')
    expect(url.searchParams.get('systemtype')).toBe('AGENT')
    expect(url.hash).toBe(hash)
  })

  it.each(['https://evil.example/report.html', 'javascript:alert(1)', 'pages/home/index', ''])(
    'never sends the token to %j',
    (address) => {
      // The whole address is dropped, not just the token.
      expect(webReportUrl(address, 1)).toBe('')
    },
  )

  it('adds the token to a report on a hosted host', () => {
    const url = new URL(webReportUrl(`${origin}/tireinsurance/release/index.html`, 9))
    expect(url.searchParams.get('Token')).toBe('tok&en=1#x')
    expect(url.searchParams.get('platform')).toBe('agent')
  })
})
