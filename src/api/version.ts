import { request, type CancelScope } from '@/common/request/request'
import type { ReplyEnvelope } from '@/types/envelope'
import { optionalText as text } from './wire'

/** The version check's answer; its fields stand beside `code` in the envelope. */
export interface AppVersionInfo {
  version?: string
  url?: string
  plus_msg?: string
  wgtUpdateLink?: string
  versionType?: string
  /** Kept as sent: its meaning depends on the kind of value (a text, a number, a flag). */
  version_force?: unknown
}

/** The newest version for a platform: type "2" Android, "4" iOS. Missing fields stay undefined. */
export function checkVersion(
  type: '2' | '4',
  cancelScope?: CancelScope,
): Promise<ReplyEnvelope<unknown> & AppVersionInfo> {
  return request({
    url: '/cloud-korvantire-generaldealer/biz/getAppVersion',
    method: 'GET',
    params: { type },
    cancelScope,
  }).then((data) => ({
    ...data,
    version: text(data.version),
    url: text(data.url),
    plus_msg: text(data.plus_msg),
    wgtUpdateLink: text(data.wgtUpdateLink),
    versionType: text(data.versionType),
    version_force: data.version_force,
  }))
}
