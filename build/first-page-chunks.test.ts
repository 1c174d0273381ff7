/*
 * Checks how first-page modules are named and grouped into chunks, using made-up module ids and
 * sizes rather than a real bundle. Naming is tested directly; grouping goes through a helper that
 * returns a plain object from module id to chunk name. Sizes are set relative to the merge
 * threshold, so each case decides whether merging happens.
 */
import { describe, expect, it } from 'vitest'
import { MIN_GROUP_SIZE, groupName, planGroups } from './first-page-chunks'

const LOGIN = 'pages/login/login'
const DEALER = 'pages/home/index'
const VELMORA = 'pages/velmora/velmora'
const FLEET = 'pages/motorcade/index'
const DELIVERY = 'pages/sub/tms-list/tms-list'
/**
 * Twice the threshold, 16000, so a group this size is never picked as the small one to merge.
 */
const BIG = MIN_GROUP_SIZE * 2

const plan = (rows: Array<[string, string[], number]>) =>
  Object.fromEntries(planGroups(new Map(rows.map(([id, pages, size]) => [id, { pages, size }]))))

describe('first-page chunks', () => {
  // The last row lists the fleet page first: names follow the fixed page order, not the
  // argument's.
  it.each([
    [[DEALER], 'first-dealer-home'],
    [[LOGIN], 'first-login'],
    [[DEALER, VELMORA, FLEET, DELIVERY], 'first-homes'],
    [[LOGIN, DEALER, VELMORA, FLEET, DELIVERY], 'first-common'],
    [[FLEET, DEALER], 'first-dealer-home-fleet-home'],
  ])('names the chunk of %j %s', (pages, name) => {
    expect(groupName(pages)).toBe(name)
  })

  it('gives each set of pages its own chunk, so no page loads code only other pages use', () => {
    expect(
      plan([
        ['tabs', [FLEET, DELIVERY], BIG],
        ['figures', [DEALER], BIG],
        ['tab bar', [DEALER, VELMORA, FLEET, DELIVERY], BIG],
        ['field', [LOGIN, FLEET], BIG],
      ]),
    ).toEqual({
      tabs: 'first-fleet-home-delivery-list',
      figures: 'first-dealer-home',
      'tab bar': 'first-homes',
      field: 'first-login-fleet-home',
    })
  })

  it('merges a small set into the chunk it costs the fewest unneeded bytes, never across the login page', () => {
    // The cart costs 16000 in the fleet shop (delivery gains it), but 2 × 48000 + 100 = 96100 in
    // the dealer chunk.
    const out = plan([
      ['fleet shop', [FLEET], BIG],
      ['dealer figures', [DEALER], BIG * 3],
      ['shared cart', [FLEET, DELIVERY], 100],
      ['login form', [LOGIN], BIG],
      ['login helper', [LOGIN, DEALER], 100],
    ])
    // The cart joins the fleet shop (the delivery list then carries the shop) rather than the larger dealer chunk.
    expect(out['shared cart']).toBe(out['fleet shop'])
    expect(out['dealer figures']).toBe('first-dealer-home')
    // The helper the login page shares with the dealer's home goes with the login page's code, not the home's.
    expect(out['login helper']).toBe(out['login form'])
    // Only the prefix is matched, since taking in the helper adds the dealer's page to the name.
    expect(out['login form']).toMatch(/^first-login/)
  })
})
