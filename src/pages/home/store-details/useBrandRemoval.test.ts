import { describe, expect, it, vi } from 'vitest'

const modal = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(async () => ({ confirm: modal.confirm, cancel: !modal.confirm })) }))

import { useBrandRemoval } from './useBrandRemoval'

const korvan = (id: string) => ({ id, logoUrl: '', signLv: 'A级' })
const other = (id: string) => ({ id, brandName: '宏途', signLv: 'B级' })

describe('removing brands before a pass', () => {
  it('lets three maker brands lose two, then offers no more and keeps both ids', async () => {
    const removal = useBrandRemoval()
    removal.reset([korvan('a'), korvan('b'), korvan('c')], [])
    expect(removal.flags.value).toEqual({ korvan: true, other: false })
    await removal.handleDeleteBrand('korvan', 0)
    await removal.handleDeleteBrand('korvan', 1)
    expect(removal.korvan.value.map((b) => b.id)).toEqual(['b'])
    expect(removal.deleteBrandIdList.value).toEqual(['a', 'c'])
    expect(removal.flags.value).toEqual({ korvan: false, other: false })
    await removal.handleDeleteBrand('korvan', 0)
    expect(removal.korvan.value).toHaveLength(1)
  })

  it('offers removal in both groups with one brand each, and in neither after one removal', async () => {
    const removal = useBrandRemoval()
    removal.reset([korvan('a')], [other('x')])
    expect(removal.flags.value).toEqual({ korvan: true, other: true })
    await removal.handleDeleteBrand('other', 0)
    expect(removal.flags.value).toEqual({ korvan: false, other: false })
    expect(removal.deleteBrandIdList.value).toEqual(['x'])
  })

  it('removes nothing when the modal is cancelled', async () => {
    modal.confirm = false
    const removal = useBrandRemoval()
    removal.reset([korvan('a'), korvan('b')], [])
    await removal.handleDeleteBrand('korvan', 0)
    expect(removal.korvan.value).toHaveLength(2)
    expect(removal.deleteBrandIdList.value).toEqual([])
    modal.confirm = true
  })
})
