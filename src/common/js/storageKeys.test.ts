import { beforeEach, describe, expect, it } from 'vitest'
import { getStored, isStored, setStored, storedText } from './storageKeys'

beforeEach(() => localStorage.clear())

describe('the storage key map', () => {
  it('reads a key the app writes only when it holds the key type', () => {
    setStored('token', 'tk')
    expect(getStored('token')).toBe('tk')
    localStorage.setItem('token', JSON.stringify(42))
    expect(getStored('token')).toBeUndefined()
    localStorage.setItem('appType', JSON.stringify('1'))
    expect(getStored('appType')).toBeUndefined()
  })

  it('keeps a login key as the server sent it, and reads nothing, null or "" as absent', () => {
    localStorage.setItem('kunnr', JSON.stringify(810231))
    expect(getStored('kunnr')).toBe(810231)
    expect(storedText('kunnr')).toBe('810231')
    localStorage.setItem('spart', JSON.stringify(''))
    localStorage.setItem('vkorg', 'null')
    expect([isStored('spart'), isStored('vkorg'), isStored('vtweg')]).toEqual([false, false, false])
    expect(storedText('vtweg')).toBe('')
  })

  it('reads the stored menus as records of texts', () => {
    localStorage.setItem('MENULIST', JSON.stringify([{ menuName: '订单', menuId: 101, path: '/o' }, null]))
    expect(getStored('MENULIST')).toEqual([
      { menuName: '订单', menuId: '101', path: '/o' },
      { menuName: '', menuId: '', path: '' },
    ])
    localStorage.setItem('MENULIST', JSON.stringify({ not: 'a list' }))
    expect(getStored('MENULIST')).toBeUndefined()
  })
})
