import { t } from '@/locale'
import type { ScanResult } from '@/api/order/service-order-list'

/** What a scanned or typed number may do next. */
export type TireTake =
  { kind: 'blank' } | { kind: 'repeat'; number: string } | { kind: 'taken'; number: string; release: () => void }

/**
 * The repeat rule of a scan list: a number counts as scanned once it is listed or while its own lookup is still on
 * its way (or waits for the user's answer), so a camera that reads the same tire twice in quick succession, or a
 * typed number sent twice, never adds it twice. Only an empty number is refused: blanks count as text, and the
 * number goes on exactly as it was read or typed (the repeat test compares it without the blanks around it).
 */
export function createTireGate(isListed: (number: string) => boolean) {
  const pending = new Set<string>()

  /** Takes the number, unless it is empty, listed or pending; the taker releases it when done. */
  function take(raw: unknown): TireTake {
    const number = String(raw ?? '')
    if (number === '') return { kind: 'blank' }
    const key = number.trim()
    if (pending.has(key) || isListed(number)) return { kind: 'repeat', number }
    pending.add(key)
    let released = false
    return {
      kind: 'taken',
      number,
      release: () => {
        if (released) return
        released = true
        pending.delete(key)
      },
    }
  }

  /** True while the number's lookup is on its way. */
  function isPending(number: string): boolean {
    return pending.has(number.trim())
  }

  return { take, isPending }
}

/** The result modal's title: a scan in is "入库提示", any other scan type "出库提示". */
export function resultTitle(scanType: string): string {
  return scanType === '1' ? t('页面.服务.扫码.入库提示') : t('页面.服务.扫码.出库提示')
}

function part(label: string, count: number, numbers: string[]): string {
  return label + count + t('页面.服务.扫码.条开') + numbers.join(t('页面.服务.扫码.分隔')) + t('页面.服务.扫码.条闭')
}

/**
 * The result modal's content: a part for each count that is not 0, success first, then a line break and the
 * repeats, then a line break and the failures (so with no success it opens with a line break). A result whose
 * counts are all 0 gives an empty content.
 */
export function resultContent(result: ScanResult): string {
  let content = ''
  if (Number(result.successCount) !== 0)
    content += part(t('页面.服务.扫码.成功'), result.successCount, result.successTyreNumbers)
  if (Number(result.alreadyExistsCount) !== 0)
    content += '\n' + part(t('页面.服务.扫码.重复'), result.alreadyExistsCount, result.alreadyExistsTyreNumbers)
  if (Number(result.errorCount) !== 0)
    content += '\n' + part(t('页面.服务.扫码.失败'), result.errorCount, result.errorTyreNumbers)
  return content
}
