/**
 * The `action` of what a hosted page posts. A native web view hands over the list of objects posted since the
 * last event; a browser frame posts one value at a time. Either way only the first object is read.
 */
export function webPageAction(data: unknown): string | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : data
  if (!first || typeof first !== 'object') return undefined
  const action = (first as { action?: unknown }).action
  return typeof action === 'string' ? action : undefined
}
