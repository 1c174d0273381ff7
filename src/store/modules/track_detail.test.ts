/*
 * Feeds the track detail store made-up routing records and driving routes, then reads back its
 * markers, lines, centre and info. The pure helpers for chunks and addresses are checked directly
 * with tables. The store cases go through getData, which loads the record, builds the markers,
 * clears the old lines and then waits for the driving routes, so awaiting it is enough before
 * looking at the result. The mocks live in one hoisted object that is reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpFailure } from '@/common/request/request'
import { createPinia, setActivePinia } from 'pinia'
import type { LatLng } from '@/platform/maps'

const route = vi.hoisted(() => ({
  detail: vi.fn(),
  driving: vi.fn<(q: { origin: LatLng; destination: LatLng; waypoints?: LatLng[] }) => Promise<LatLng[]>>(),
  platform: 'other' as 'android' | 'ios' | 'other',
}))
vi.mock('@/api/track', () => ({ getTruckRoutingDetail: route.detail, getDrivingRoute: route.driving }))
// The platform is looked up at call time, so a case can assign route.platform after the import, as
// long as it does so before getData.
vi.mock('@/platform/appinfo', () => ({ getPlatform: () => route.platform }))

import { addressParts, routeChunks, useTrackDetailStore } from './track_detail'

/**
 * The latitude identifies a report: number 2 lies at 36.02. The store orders reports by their
 * place in the array, not by createdate, whose day starts again at 1 with the tenth report.
 */
function report(i: number, extra: Record<string, unknown> = {}) {
  return {
    address: `山东省^青岛市^城阳区^第${i}站`,
    latitude: 36 + i / 100,
    longitude: 120 + i / 100,
    createdate: `2024-05-0${(i % 9) + 1} 08:${String(i).padStart(2, '0')}:00`,
    type: '1',
    buS_NUMBER: '鲁B·7H352',
    driveR_NAME: '王建军',
    driveR_PHONE: '13800138000',
    distancetodestination: String(20 - i),
    estimatedarrivaldate: '2024-05-09 14:30:00',
    ...extra,
  }
}

/**
 * The reports stand earliest first, as the store expects before it reverses a copy. The fields in
 * extra go into all n reports, the latest included.
 */
function reply(n: number, extra: Record<string, unknown> = {}) {
  return {
    code: '200',
    data: {
      customer: [
        { vbeln: '8000561203', routE_NAME: '青岛城阳-青岛即墨', buS_STATE: '运输中', statecode: '3', lfimg: '260' },
      ],
      tracking: {
        buslist: Array.from({ length: n }, (_, i) => report(i, extra)),
        destination: { address: '山东省^青岛市^即墨区^鹤山路368号', latitude: 36.39, longitude: 120.45 },
      },
    },
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  route.detail.mockReset()
  route.driving.mockReset()
  // The reset has removed the previous implementation, so the default route is set again. It has
  // two points because getDrivePlan draws nothing for a shorter path.
  route.driving.mockResolvedValue([
    { latitude: 36, longitude: 120 },
    { latitude: 36.1, longitude: 120.1 },
  ])
  route.platform = 'other'
})

describe('route chunks', () => {
  // With 21 reports the loop runs three times, but the third chunk would go from 20 to min(30, 20)
  // = 20 and is skipped. With 25 it ends at the last index, 24.
  it.each([
    [
      25,
      [
        [0, 10],
        [10, 20],
        [20, 24],
      ],
    ],
    [
      21,
      [
        [0, 10],
        [10, 20],
      ],
    ],
    [
      12,
      [
        [0, 10],
        [10, 11],
      ],
    ],
    [11, [[0, 10]]],
    [10, [[0, 9]]],
    [2, [[0, 1]]],
    [1, []],
    [0, []],
  ])('%i reports give %j', (n, chunks) => {
    expect(routeChunks(n).map(({ from, to }) => [from, to])).toEqual(chunks)
  })

  // Twelve reports give the chunks 0 to 10, with reports 1 to 9 as waypoints, and 10 to 11 with
  // none between. The last leg runs from report 11 at 36.11 to the destination at 36.39 and passes
  // no waypoints at all, which counts as 0 here.
  it('asks for each chunk with the reports strictly between as waypoints, then the leg to the destination', async () => {
    route.detail.mockResolvedValue(reply(12))
    await useTrackDetailStore().getData({ Vbeln: '8000561203' })
    const calls = route.driving.mock.calls.map(([q]) => [
      q.origin.latitude,
      q.destination.latitude,
      q.waypoints?.length ?? 0,
    ])
    expect(calls).toEqual([
      [36, 36.1, 9],
      [36.1, 36.11, 0],
      [36.11, 36.39, 0],
    ])
  })
})

describe('addresses', () => {
  // Three parts are kept whole, while four or five lose the first two. The blank at the end
  // belongs to the result, since each part brings its own.
  it.each([
    ['城阳区^正阳路^12号', '城阳区 正阳路 12号 '],
    ['山东省^青岛市^城阳区^正阳路', '城阳区 正阳路 '],
    ['山东省^青岛市^城阳区^正阳路^12号', '城阳区 正阳路 12号 '],
    ['即墨区', '即墨区 '],
  ])('%s shows as "%s"', (address, shown) => {
    expect(addressParts(address)).toBe(shown)
  })
})

describe('building the map', () => {
  it('puts the truck at the latest report with its arrival and place, then start and destination', async () => {
    route.detail.mockResolvedValue(reply(3))
    const track = useTrackDetailStore()
    await track.getData({ Vbeln: '8000561203' })
    // Of three reports the latest is number 2, so the truck stands at 36.02 and the start at
    // report 0, latitude 36.
    expect(track.markers.map((m) => [m.id, m.latitude, m.callout?.display])).toEqual([
      [0, 36.02, 'ALWAYS'],
      [1, 36, 'BYCLICK'],
      [2, 36.39, 'BYCLICK'],
    ])
    expect(track.markers[0].callout?.content).toBe('预计2024-05-09 14:30:00送达\r\n当前在城阳区 第2站')
    expect(track.markers[2].callout?.content).toBe('目的地:即墨区 鹤山路368号')
    expect(track.center).toEqual({ latitude: 36.02, longitude: 120.02 })
    // The stored address keeps its closing blank; the callouts above lose it because they pass
    // through formatAddress.
    expect(track.info?.tracking.buslist[0].ADDRESS_format).toBe('城阳区 第2站 ')
  })

  it('writes no arrival line when the latest report has no estimate', async () => {
    // An empty estimate is falsy, so the arrival text is left out together with its line break.
    route.detail.mockResolvedValue(reply(2, { estimatedarrivaldate: '' }))
    const track = useTrackDetailStore()
    await track.getData({ Vbeln: 'x' })
    expect(track.markers[0].callout?.content).toBe('当前在城阳区 第1站')
  })

  // Width is 8 times the platform factor and the border is the factor itself: 3 on Android gives
  // 24 and 3, 1 elsewhere gives 8 and 1.
  it.each([
    ['android', 24, 3],
    ['ios', 8, 1],
  ] as const)('draws lines %s-wide as %i with border %i', async (platform, width, border) => {
    route.platform = platform
    route.detail.mockResolvedValue(reply(2))
    const track = useTrackDetailStore()
    await track.getData({ Vbeln: 'x' })
    expect(track.polyline.map((l) => [l.color, l.width, l.borderWidth])).toEqual([
      ['#00c66b', width, border],
      ['#4482fd', width, border],
    ])
  })

  it('draws only the blue leg for one report, and nothing without a destination', async () => {
    // One report makes no chunk, so the only request is the leg from it to the destination.
    route.detail.mockResolvedValue(reply(1))
    const track = useTrackDetailStore()
    await track.getData({ Vbeln: 'x' })
    expect(track.polyline.map((l) => l.color)).toEqual(['#4482fd'])
    const none = reply(3)
    delete (none.data.tracking as { destination?: unknown }).destination
    route.detail.mockResolvedValue(none)
    // The second load on the same store must also remove the blue line of the first: getData
    // clears the lines before getDrivePlan returns early for want of a destination.
    await track.getData({ Vbeln: 'x' })
    expect(track.polyline).toEqual([])
    expect(track.markers.map((m) => m.id)).toEqual([0, 1])
  })

  it('drops routes that arrive after the page has cleared for a new delivery', async () => {
    let release: (v: LatLng[]) => void = () => undefined
    // Both requests, the chunk and the last leg, share this one promise, so a single release
    // settles them together.
    route.driving.mockReturnValue(new Promise((resolve) => (release = resolve)))
    route.detail.mockResolvedValue(reply(2))
    const track = useTrackDetailStore()
    const loading = track.getData({ Vbeln: 'x' })
    // The clear has to come after the routes were requested, so that they belong to the drawing it
    // ends.
    await vi.waitFor(() => expect(route.driving).toHaveBeenCalled())
    track.clearAll()
    // Two points would be enough for a line, so only the outdated drawing can keep these off the
    // map.
    release([
      { latitude: 1, longitude: 1 },
      { latitude: 2, longitude: 2 },
    ])
    await loading
    expect(track.polyline).toEqual([])
  })

  it('keeps the cleared state when the service fails or answers another code', async () => {
    const track = useTrackDetailStore()
    route.detail.mockResolvedValue(reply(2))
    await track.getData({ Vbeln: 'x' })
    // A failed load changes nothing by itself, so the state has to be cleared beforehand, as the
    // page does for a new delivery.
    track.clearAll()
    route.detail.mockResolvedValue({ code: '404' })
    await track.getData({ Vbeln: 'y' })
    route.detail.mockRejectedValue(new HttpFailure('Error 500:boom', 500))
    await track.getData({ Vbeln: 'z' })
    expect([track.info, track.markers, track.polyline, track.planInfo.arriveTime]).toEqual([undefined, [], [], ''])
  })
})
