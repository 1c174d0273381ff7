/*
 * Moves the focus between real DOM fields and checks which changes `watchTypingFocus` reports.
 */
import { describe, expect, it } from 'vitest'
import { watchTypingFocus } from './typing'

describe('typed entry', () => {
  it('tells while a text field in its area has the focus', () => {
    document.body.innerHTML = `<div id="page"><input id="typed"><input id="tick" type="checkbox"></div><input id="other">`
    const area = document.getElementById('page') ?? undefined
    const seen: boolean[] = []
    const stop = watchTypingFocus((typing) => seen.push(typing), area)
    const focus = (id: string) => (document.getElementById(id) as HTMLInputElement).focus()
    focus('typed')
    // A checkbox is no text field, so this reports false; `other` lies outside the area and adds
    // nothing, as the state is already false.
    focus('tick')
    focus('other')
    focus('typed')
    ;(document.getElementById('typed') as HTMLInputElement).blur()
    stop()
    focus('typed')
    expect(seen).toEqual([true, false, true, false])
  })
})
