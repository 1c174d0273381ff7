/**
 * What the version check answers until a test sets another offer: the version the app is built with, so no
 * update is offered. The download links are left empty: nothing is offered to download.
 */

export interface AppVersionInfo {
  version: string
  url: string
  plus_msg: string
  wgtUpdateLink: string
  versionType: string
  version_force: string
}

export const APP_VERSION: AppVersionInfo = {
  version: '3.2.2',
  url: '',
  plus_msg: '',
  wgtUpdateLink: '',
  versionType: 'WGT',
  version_force: '3.2.2',
}
