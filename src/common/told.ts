/**
 * "The request layer has told the user": a failed call has shown its toast (or, cancelled, needs none) before
 * it rejects, so its caller only restores its own state. These helpers ignore exactly those errors, the
 * request layer's own kinds (a failure reply, an HTTP failure or unusable reply, a cancelled call), and let
 * anything else, a bug after a success for one, go on to the app's error handler.
 *
 *   try { await refuseStoreOrder(body) } catch (error) { ignoreTold(error); return false }
 *   const rows = (await unlessTold(getList(query))) ?? []
 */
import { HttpFailure, RequestCancelled, RequestError } from '@/common/request/request'

export { FAILURE_TOAST_MS, failureText } from '@/common/request/loading'
/** The request layer's failure kinds, for code (and tests) that must name one. */
export { HttpFailure, IncompleteReply, RequestCancelled, RequestError } from '@/common/request/request'

/** Whether an error is one the request layer has told the user about (or a cancel, which tells nothing). */
export function isTold(error: unknown): error is RequestError | HttpFailure | RequestCancelled {
  return error instanceof RequestError || error instanceof HttpFailure || error instanceof RequestCancelled
}

/** Ignores an error the request layer has told the user about; rethrows anything else. */
export function ignoreTold(error: unknown): void {
  if (!isTold(error)) throw error
}

/** The call's result, or undefined when it failed with an error the user was told of; anything else rejects. */
export async function unlessTold<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call
  } catch (error) {
    ignoreTold(error)
    return undefined
  }
}

/** Whether a call was cancelled (its page closed, a newer load took over): nothing to show or restore. */
export function isCancelled(error: unknown): error is RequestCancelled {
  return error instanceof RequestCancelled
}

/** The server's own failure text carried by an error, or "" when it carries none. */
export function failureReason(error: unknown): string {
  return error instanceof RequestError ? error.errMsg : ''
}
