import { t } from '@/locale'
import type { ScanResult } from '@/api/velmora/order'

type Part = [list: keyof ScanResult, word: () => string, end: () => string, lineBreak: boolean]

const PARTS: Part[] = [
  ['successTyreNumbers', () => t('公用.成功'), () => t('页面.晶澜.结果.分号结尾'), false],
  ['alreadyExistsTyreNumbers', () => t('扫码出入库.重复'), () => t('页面.晶澜.结果.分号结尾'), true],
  ['errorTyreNumbers', () => t('公用.失败'), () => t('页面.晶澜.结果.句号结尾'), true],
  ['materialOverTireNumbers', () => t('公用.失败'), () => t('页面.晶澜.结果.句号结尾'), true],
]

/**
 * The result dialog's text: one part per non-empty list, in order, e.g. "成功2条：【T1，T2】;" then, on a new
 * line, "重复1条：【T3】;". Every part after the first list begins with its line break, even when nothing stands
 * before it; all four lists empty give an empty text.
 */
export function scanResultText(result: Partial<ScanResult>): string {
  let text = ''
  for (const [key, word, end, lineBreak] of PARTS) {
    const numbers = result[key] ?? []
    if (!numbers.length) continue
    text += `${lineBreak ? '\n' : ''}${word()}${numbers.length}${t('公用.单位.条')}${t('页面.晶澜.结果.开')}`
    text += `${numbers.join(t('页面.晶澜.结果.连接'))}${end()}`
  }
  return text
}
