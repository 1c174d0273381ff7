/*
 * Mounts `NumberBox` in a small parent that binds a ref both ways, then clicks the stepper buttons
 * or types into the input. `host` hands back the ref and a log of change events, so a test can
 * compare what the field shows, what is bound and what was reported. Refused input must leave all
 * three at the last good value.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import NumberBox from './NumberBox.vue'

/**
 * `props` is spread first, so a test can set bounds or `disabled` but cannot displace the binding
 * and the two handlers that follow it.
 */
function host(initial: number, props: Record<string, unknown> = {}) {
  const value = ref(initial)
  // Each pair holds the reported value and the bound value at that moment: `[2, 1]` means that
  // change fired before the ref moved from 1 to 2.
  const seen: Array<[next: number, bound: number]> = []
  const Host = defineComponent({
    setup: () => () =>
      h(NumberBox, {
        ...props,
        modelValue: value.value,
        'onUpdate:modelValue': (v: number) => (value.value = v),
        onChange: (v: number) => seen.push([v, value.value]),
      }),
  })
  return { wrapper: mount(Host), value, seen }
}

describe('NumberBox', () => {
  it('reports the new value through change while the bound value still holds the previous one', async () => {
    const { wrapper, value, seen } = host(1, { min: 1, max: 999 })
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(seen).toEqual([[2, 1]])
    expect(value.value).toBe(2)
    await wrapper.find('.van-stepper__minus').trigger('click')
    expect(seen).toEqual([
      [2, 1],
      [1, 2],
    ])
  })

  it.each([
    ['minus at min', 0, '.van-stepper__minus', 0],
    ['plus at max', 3, '.van-stepper__plus', 3],
  ])('disables %s', async (_case, start, button, after) => {
    const { wrapper, value, seen } = host(start, { min: 0, max: 3 })
    // The classes are joined into one string so that the modifier's ending can be matched without
    // spelling out the full class name.
    expect(wrapper.find(button).classes().join(' ')).toContain('--disabled')
    await wrapper.find(button).trigger('click')
    expect(value.value).toBe(after)
    expect(seen).toEqual([])
  })

  it('changes nothing while disabled', async () => {
    const { wrapper, seen } = host(1, { disabled: true })
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(seen).toEqual([])
    expect(wrapper.find('input').attributes('disabled')).toBeDefined()
  })

  it('takes a typed number', async () => {
    const { wrapper, value } = host(1, { min: 0, max: 999 })
    const input = wrapper.find('input')
    await input.setValue('12')
    await input.trigger('blur')
    expect(value.value).toBe(12)
  })

  // Lenient parsing would let some of these through: `parseInt('12a')` gives 12 and
  // `Number('1e5')` gives 100000. The field must show 4 again before blur, and blur must not
  // change that.
  it.each([
    ['"1e5"', '1e5'],
    ['"1.5"', '1.5'],
    ['"-3"', '-3'],
    ['"12a"', '12a'],
  ])('refuses %s and shows the last good value again at once', async (_case, typed) => {
    const { wrapper, value, seen } = host(4, { min: 0, max: 999 })
    const input = wrapper.find('input')
    await input.setValue(typed)
    expect(input.element.value).toBe('4')
    await input.trigger('blur')
    expect(input.element.value).toBe('4')
    expect(value.value).toBe(4)
    expect(seen).toEqual([])
  })

  // Here the field's text is checked only after blur, while the silence of change is checked both
  // during typing and after it.
  it.each([
    ['above the maximum', '1500'],
    ['below the minimum', '0'],
    ['left empty', ''],
  ])('takes nothing %s and puts the last good value back when the field is left', async (_case, typed) => {
    const { wrapper, value, seen } = host(4, { min: 1, max: 999 })
    const input = wrapper.find('input')
    await input.setValue(typed)
    expect(seen).toEqual([])
    await input.trigger('blur')
    expect(input.element.value).toBe('4')
    expect(value.value).toBe(4)
    expect(seen).toEqual([])
  })

  it('takes each whole number in range as it is typed', async () => {
    const { wrapper, value, seen } = host(1, { min: 1, max: 999 })
    const input = wrapper.find('input')
    // Clearing the field reports nothing and leaves 1 bound, which is why the first pair below is
    // `[9, 1]`. Typing on to 99 then gives `[99, 9]`, and blur adds no third report.
    await input.setValue('')
    await input.setValue('9')
    await input.setValue('99')
    await input.trigger('blur')
    expect(value.value).toBe(99)
    expect(seen).toEqual([
      [9, 1],
      [99, 9],
    ])
  })
})
