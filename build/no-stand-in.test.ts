/*
 * Runs filesNamingStandIn on a small hand-made bundle that mixes code chunks, a text asset and a
 * binary one.
 */
import { describe, expect, it } from 'vitest'
import { filesNamingStandIn } from './no-stand-in'

describe('the production build check', () => {
  it('names each chunk or text asset that holds a stand-in address, and nothing else', () => {
    const bundle = {
      'assets/index.js': { code: 'new WebSocket(base + "/__standin/push/ws")' },
      'assets/page.js': { code: 'fetch("/cloud-korvantire-generaldealer/x")' },
      'index.html': { source: '<script src="/__standin/x.js"></script>' },
      'assets/logo.png': { source: new Uint8Array([0x5f, 0x5f]) },
    }
    // Names keep the bundle's key order. A Uint8Array source counts as empty text, so the logo
    // cannot match.
    expect(filesNamingStandIn(bundle)).toEqual(['assets/index.js', 'index.html'])
  })
})
