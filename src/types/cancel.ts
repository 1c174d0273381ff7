/**
 * The cancel scope a caller hands a server call, as a type only: stores and other callers name it from here
 * and never reach into the request layer that implements it.
 */
export type { CancelScope } from '@/common/request/request'
