/** The fleet shop's events on the app-wide channel. */
export const GET_BUBBLE_COUNT = 'getBubbleCount'
export const REFRESH_CART = 'refreshCart'
export const FILTER_TIRES = 'filterTires'

declare module '@/platform/events' {
  interface AppEvents {
    /** Reload the fleet summary (order counts, cart badge). */
    getBubbleCount: undefined
    /** Reload page 1 of the cart. */
    refreshCart: undefined
    /** A coupon's tire specification; the fleet shell shows the catalogue. */
    filterTires: string
  }
}
