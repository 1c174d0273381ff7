/*
 * Checks which delivery address stays chosen after a first page arrives, by calling the pure
 * picking function directly with no store or mocks. Each table row gives the earlier choice, the
 * page's rows, the page size and the id expected.
 */
import { describe, expect, it } from 'vitest'
import { pickAddress } from './motorcade_user'
import type { ConvoyAddress } from '@/api/motorcade/user'

const address = (addressId: string, defaultFlag = false): ConvoyAddress => ({ addressId, contactName: addressId, contactPhone: '', address: '', defaultFlag })
const A = address('A')
const B = address('B', true)
const C = address('C')

describe('the chosen address after a page-1 load', () => {
  // Size decides the cases where the choice is not listed. One row at size 1 is a full page, so C
  // may still follow and is kept; two rows at size 10 are the whole list, so X is gone and the
  // default B wins.
  it.each<[string, ConvoyAddress | null, ConvoyAddress[], number, string | null]>([
    ['takes the default row when none is chosen', null, [A, B, C], 10, 'B'],
    ['takes the first row when none is flagged', null, [A, C], 10, 'A'],
    ['keeps the chosen one that is still listed', C, [A, B, C], 10, 'C'],
    ['keeps the chosen one that may sit on a later page', C, [B], 1, 'C'],
    ['drops a chosen one that is gone from the whole list', address('X'), [A, B], 10, 'B'],
    ['keeps the choice on an empty page', C, [], 10, 'C'],
  ])('%s', (_name, chosen, rows, size, expected) => {
    expect(pickAddress(chosen, rows, size)?.addressId ?? null).toBe(expected)
  })
})
