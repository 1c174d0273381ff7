import { freezeProposer, type FreezeProposer } from '@/api/store-audit'
import { isRecord } from '@/api/wire'

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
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
      value = undefined
    }
  }
  return isRecord(value) ? freezeProposer(value) : undefined
}
