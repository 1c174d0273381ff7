/** How far left a finger must move for a cart row to show its delete button. */
export const SWIPE_DISTANCE = 40

export type SwipeDirection = 'left' | 'right'

/** The direction of a move: "left" once the finger is 40 px or more left of where it began, else "right". */
export function swipeDirection(startX: number, x: number): SwipeDirection {
  return startX - x >= SWIPE_DISTANCE ? 'left' : 'right'
}

/** The row that shows its delete button once a touch on `index` ends: that row after a left move, else none. */
export function swipeEnd(direction: SwipeDirection | null, index: number): number | null {
  return direction === 'left' ? index : null
}
