/*
 * Checks the card's stamp, refusal, day and picture address for the forms in which a reply may
 * carry them.
 */
import { describe, expect, it } from 'vitest'
import { applyDate, isRefused, previewUrl, stampOf } from './prove-texts'

describe('payment-on-behalf cards', () => {
  // Status codes match by value, so 2 and "2" behave alike; an unlisted "3" gets no stamp.
  it.each([
    ['0', 'icon_pending_shenhezhong.png', false],
    [0, 'icon_pending_shenhezhong.png', false],
    ['1', 'icon_pending_yitongguo.png', false],
    [2, 'icon_pending_yijujue.png', true],
    ['2', 'icon_pending_yijujue.png', true],
    ['3', '', false],
    ['', '', false],
  ])('status %j carries the stamp %j, refused: %j', (status, stamp, refused) => {
    // An empty expected stamp stays "" here instead of becoming a bare folder path.
    expect(stampOf(status)).toBe(stamp && `/static/images/velmora/${stamp}`)
    expect(isRefused(status)).toBe(refused)
  })

  it.each([
    ['2021-05-07 09:30:00', '2021.05.07'],
    ['2024-12-31 23:59:59', '2024.12.31'],
    ['', ''],
    ['不是时间', ''],
  ])('the time %j shows the day %j', (time, day) => {
    expect(applyDate(time)).toBe(day)
  })

  it('encodes the stored reference as one query value', () => {
    const url = previewUrl('agent/prove/20240101/a b&c=1.png')
    // Matched from the path onward, so the host may vary; the slash, space, & and = must all be
    // encoded.
    expect(url).toMatch(/\/cloud-korvantire-distributor\/common\/view\?url=agent%2Fprove%2F20240101%2Fa%20b%26c%3D1\.png$/)
  })
})
