import { freezeProposer, type FreezeProposer } from '@/api/store-audit'
import { isRecord } from '@/api/wire'

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // Not JSON (perhaps still encoded): the caller tries once more or gives no record.
    return undefined
  }
}

/**
 * The thaw application handed over in the page address. The address arrives decoded once; a record that was
 * encoded twice on its way is decoded once more. Anything that is not a JSON record gives no record.
 */
export function parseThawRecord(raw: string | undefined): FreezeProposer | undefined {
  if (!raw) return undefined
  let value = parse(raw)
  if (value === undefined) {
    try {
      value = parse(decodeURIComponent(raw))
    } catch {
      // A broken escape in the address: no record.
      value = undefined
    }
  }
  return isRecord(value) ? freezeProposer(value) : undefined
}
