/*
 * Checks how the two stored switches and the notice kind decide what `handleNotice` does, with
 * played sounds and pop-up events each collected in an array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const played: string[] = []
vi.mock('@/platform/media', () => ({ playAudio: (src: string) => played.push(src) }))

import { $off, $on } from '@/platform/events'
import { handleNotice } from './root'

describe('live notices', () => {
  const popups: string[] = []
  const onPopup = (text: string) => popups.push(text)

  beforeEach(() => {
    played.length = 0
    popups.length = 0
    localStorage.clear()
    $on('showMsgModalNotify', onPopup)
    // Vitest runs the returned function after each case; without it listeners would pile up and
    // one notice would be recorded several times.
    return () => $off('showMsgModalNotify', onPopup)
  })

  // The last row stores the number 1 instead of the text '1', and its kind has no sound, yet the
  // pop-up still comes.
  it.each([
    ['1', '1', 'STORE_ORDER_INSPECT', ['/static/audios/dingdan.mp3'], 1],
    ['1', '0', 'STORE_REGISTER_REMINDER', ['/static/audios/zhuce.mp3'], 0],
    ['0', '1', 'STORE_ORDER_INSPECT', [], 1],
    ['0', '0', 'STORE_ORDER_INSPECT', [], 0],
    [1, 1, 'SOMETHING_ELSE', [], 1],
  ])('sound %j, pop-up %j, kind %s', (sound, popup, code, sounds, dialogs) => {
    localStorage.setItem('promptAgentRemind', JSON.stringify(sound))
    localStorage.setItem('messageAgentRemind', JSON.stringify(popup))
    const text = JSON.stringify({ subCategoryCode: code, content: JSON.stringify({ title: 't', describe: 'd' }) })
    handleNotice(text)
    expect(played).toEqual(sounds)
    expect(popups).toEqual(dialogs ? [text] : [])
  })

  it('drops a message that is not JSON', () => {
    // Both switches are on, so only the failed parse can explain the silence.
    localStorage.setItem('promptAgentRemind', '"1"')
    localStorage.setItem('messageAgentRemind', '"1"')
    handleNotice('<img src=x onerror=alert(1)>')
    expect(played).toEqual([])
    expect(popups).toEqual([])
  })
})
