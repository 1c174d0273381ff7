import { t } from '@/locale'
import type { ScanResult } from '@/api/order/service-order-list'

/** What a scanned or typed number may do next. */
export type TireTake =
  { kind: 'blank' } | { kind: 'repeat'; number: string } | { kind: 'taken'; number: string; release: () => void }

/**
 * The repeat rule of a scan list: a number counts as scanned once it is listed or while its own lookup is still on
 * its way (or waits for the user's answer), so a camera that reads the same tire twice in quick succession, or a
 * typed number sent twice, never adds it twice. Numbers are trimmed; a blank number is refused.
 */
export function createTireGate(isListed: (number: string) => boolean) {
  const pending = new Set<string>()

  /** Trims the number and takes it, unless it is blank, listed or pending; the taker releases it when done. */
  function take(raw: unknown): TireTake {
    const number = String(raw ?? '').trim()
    if (!number) return { kind: 'blank' }
    if (pending.has(number) || isListed(number)) return { kind: 'repeat', number }
    pending.add(number)
    let released = false
    return {
      kind: 'taken',
      number,
      release: () => {
        if (released) return
        released = true
        pending.delete(number)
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
