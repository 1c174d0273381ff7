/** Typed entry beside the camera: whether a text field has the focus, so a scanner can pause while the user types. */
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'radio',
  'file',
  'submit',
  'reset',
  'image',
  'range',
  'color',
  'hidden',
])

function isTextField(target: EventTarget | null): target is Element {
  if (target instanceof HTMLTextAreaElement) return !target.readOnly && !target.disabled
  if (target instanceof HTMLInputElement) return !NOT_TYPED.has(target.type) && !target.readOnly && !target.disabled
  return target instanceof HTMLElement && target.isContentEditable
}

/**
 * Calls `fn(true)` while a text field inside `within` (anywhere when absent) has the focus and `fn(false)` when the
 * focus leaves it; returns the function that stops watching.
 */
export function watchTypingFocus(fn: (typing: boolean) => void, within?: Element): () => void {
  const inScope = (target: EventTarget | null) => isTextField(target) && (!within || within.contains(target))
  let typing = false
  const set = (value: boolean) => {
    if (value === typing) return
    typing = value
    fn(value)
  }
  const onIn = (event: FocusEvent) => set(inScope(event.target))
  const onOut = (event: FocusEvent) => {
    if (!inScope(event.relatedTarget)) set(false)
  }
  document.addEventListener('focusin', onIn)
  document.addEventListener('focusout', onOut)
  set(inScope(document.activeElement))
  return () => {
    document.removeEventListener('focusin', onIn)
    document.removeEventListener('focusout', onOut)
  }
}
