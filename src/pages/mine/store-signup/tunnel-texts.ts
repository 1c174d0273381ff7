import type { PayTunnel } from '@/api/paysign'
import { t } from '@/locale'

/** The channel's name in the default-change question; another code has none. */
export function tunnelName(code: string): string {
  if (code === 'YL') return t('页面.资金.签约.银联')
  if (code === 'ZS') return t('页面.资金.签约.招商银行')
  return ''
}

/** The title of the channel's sign-up page; another code has none. */
export function signTitle(code: string): string {
  if (code === 'YL') return t('页面.资金.签约.银联签约')
  if (code === 'ZS') return t('页面.资金.签约.招商银行签约')
  return ''
}

/** The default collection channel: signed and set. */
export function isDefaultTunnel(tunnel: PayTunnel): boolean {
  return tunnel.signed && tunnel.status
}

/** The value text on a cell's right; `highlighted` for the blue "设为默认". */
export function tunnelValue(tunnel: PayTunnel): { text: string; highlighted: boolean } | undefined {
  if (tunnel.signed) return tunnel.status ? undefined : { text: t('页面.资金.签约.设为默认'), highlighted: true }
  if (tunnel.tunnel === 'YL') return { text: t('页面.资金.签约.去签约'), highlighted: false }
  if (tunnel.tunnel === 'ZS') return { text: t('页面.资金.签约.查看'), highlighted: false }
  return undefined
}

/** Only a signed channel with fees offers "查看费率". */
export function showsFees(tunnel: PayTunnel): boolean {
  return tunnel.signed && tunnel.cardFeeList.length > 0
}
