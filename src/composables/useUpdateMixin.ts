import { onScopeDispose, ref, shallowRef } from 'vue'
import { checkVersion } from '@/api/version'
import { usePageRequests } from './usePageRequests'
import { t } from '@/locale'
import { getAppVersion, getPlatform, openPackageLink, restartApp } from '@/platform/appinfo'
import { downloadFile, type DownloadTask } from '@/platform/files'
import { showToast } from '@/platform/ui'
import { ignoreTold } from '@/common/told'

function partNumber(part: string): number {
  const digits = part.replace(/[^0-9]/g, '')
  return digits === '' ? 0 : Number(digits)
}

/**
 * Compares an installed version with an offered one: -1 when the installed one is older, 1 when newer, 0 when
 * the same. Parts are the digits of each dotted part; with equal common parts the shorter version is older;
 * with as many parts the last characters decide, letters compared in lower case (3.2.3a is newer than 3.2.3).
 */
export function versionCmp(installed: string, offered: string): -1 | 0 | 1 {
  const a = installed.split('.')
  const b = offered.split('.')
  const common = Math.min(a.length, b.length)
  for (let i = 0; i < common; i++) {
    const x = partNumber(a[i])
    const y = partNumber(b[i])
    if (x !== y) return x < y ? -1 : 1
  }
  if (a.length !== b.length) return a.length < b.length ? -1 : 1
  // An empty text has no last character: NaN | 0x20 reads as a blank, the same on both sides.
  const lastA = installed.charCodeAt(installed.length - 1) | 0x20
  const lastB = offered.charCodeAt(offered.length - 1) | 0x20
  if (lastA === lastB) return 0
  return lastA > lastB ? 1 : -1
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }

/** Character entities of an update text shown decoded; the text stays text (no markup is ever read). */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole
  })
}

/** The App Store page of the app, from the build's store identifier; empty without one. */
function appStoreLink(): string {
  const id = String(import.meta.env.VITE_APP_STORE_ID ?? '').trim()
  return /^\d+$/.test(id) ? `https://apps.apple.com/app/id${id}` : ''
}

// One offer on screen at a time across all pages: a check on another page while it shows offers nothing more.
let offerOwner: symbol | undefined

function toastBottom(title: string): void {
  showToast({ title, position: 'bottom', icon: 'none' })
}

/** The update check and its two dialogs' state (place `UpdateDialogs` on the page). */
export function useUpdateMixin() {
  const owner = Symbol('update-offer')
  // The check belongs to the page that asks: it ends, with no dialog, when that page closes.
  const requests = usePageRequests()
  /** The installed version (the build's until a check reads it again), also for a version cell. */
  const appVersion = ref(getAppVersion().version)
  /** False on iOS. */
  const isAndroid = ref(true)
  /** The offer cannot be declined: the dialogs show no cancel button. */
  const isForceUpdate = ref(false)
  /** The update dialog is shown. */
  const isShowUpdateModal = ref(false)
  /** The download dialog is shown. */
  const isShowDownloadModal = ref(false)
  /** The update text of the last offer (plain text, entities decoded). */
  const updateContent = ref('')
  /** The full package (Android) or store link (iOS) of the last offer. */
  const downloadURL = ref('')
  /** The hot-update package of the last offer. */
  const wgtDownloadURL = ref('')
  /** "WGT" (any case) marks a hot update. */
  const versionType = ref('')
  /** The download dialog's title. */
  const downloadTitle = ref('')
  /** Download progress in percent. */
  const progress = ref(0)
  /** The running download, for cancelling. */
  const downloadTask = shallowRef<DownloadTask>()
  /** Dialog texts for pages that word the dialogs from the mixin. */
  const updateTitle = t('弹窗.更新提示')
  const updateConfirm = t('我的.设置.立即更新')
  const updateCancel = t('公用.取消')
  const downloadConfirm = t('我的.设置.取消下载')

  let offeredVersion = ''
  let checking = false
  let cancelledByUser = false

  function release(): void {
    if (offerOwner === owner) offerOwner = undefined
  }

  /** Asks the server for the newest version and offers it when the installed one is older. */
  async function onCheckAppVersion(): Promise<void> {
    if (checking) return
    const ios = getPlatform().includes('ios')
    isAndroid.value = !ios
    appVersion.value = getAppVersion().version
    checking = true
    let reply: Awaited<ReturnType<typeof checkVersion>>
    try {
      reply = await requests.run((scope) => checkVersion(ios ? '4' : '2', scope))
    } catch (error) {
      ignoreTold(error)
      // The page goes on.
      return
    } finally {
      checking = false
    }
    if (!reply.version) return
    const cmp = versionCmp(appVersion.value, reply.version)
    if (cmp === 1) return showToast({ title: t('页面.登录.更新.当前为高版本'), icon: 'none' })
    if (cmp === 0) return
    if (isShowDownloadModal.value || (offerOwner !== undefined && offerOwner !== owner)) return
    offeredVersion = reply.version
    downloadURL.value = reply.url ?? ''
    updateContent.value = decodeEntities(reply.plus_msg ?? '')
    wgtDownloadURL.value = reply.wgtUpdateLink ?? ''
    versionType.value = reply.versionType ?? ''
    // Optional only when the server names the installed version; no value, or any other, forces the update.
    const named = reply.version_force
    isForceUpdate.value = !(typeof named === 'string' || typeof named === 'number') || String(named) !== appVersion.value
    offerOwner = owner
    isShowUpdateModal.value = true
  }

  function onProgress(percent: number): void {
    if (percent <= 0) return
    downloadTitle.value = t('我的.设置.正在下载')
    progress.value = Math.min(100, Math.round(percent))
  }

  /** Full update: the package's https page (or the App Store) takes over; a forced offer stays on screen. */
  function bigVersionUpgrade(): void {
    progress.value = 0
    const forced = isForceUpdate.value
    if (isAndroid.value) {
      if (!openPackageLink(downloadURL.value)) toastBottom(t('我的.设置.更新失败'))
    } else {
      // A store page that does not open is not reported, as the store itself says nothing either.
      openPackageLink(downloadURL.value || appStoreLink())
    }
    if (forced) isShowUpdateModal.value = true
    else release()
  }

  /** Hot update: the new build is downloaded with its progress, then the app restarts into it. */
  async function smallVersionUpgrade(): Promise<void> {
    progress.value = 0
    downloadTitle.value = t('弹窗.更新提示')
    isShowDownloadModal.value = true
    cancelledByUser = false
    const task = downloadFile(wgtDownloadURL.value)
    downloadTask.value = task
    task.onProgress((p) => onProgress(p.progress))
    try {
      await task.done
    } catch {
      isShowDownloadModal.value = false
      if (!cancelledByUser) toastBottom(t('我的.设置.更新失败'))
      release()
      return
    } finally {
      downloadTask.value = undefined
    }
    downloadTitle.value = t('我的.设置.下载完成')
    progress.value = 100
    isShowDownloadModal.value = false
    // The platform refuses a package that is not newer than what runs.
    if (versionCmp(appVersion.value, offeredVersion) >= 0) {
      toastBottom(t('我的.设置.安装失败'))
      release()
      return
    }
    restartApp()
  }

  /** The update dialog's confirm: a hot update for "WGT", else a full one. */
  function onConfirmUpdate(): void {
    isShowUpdateModal.value = false
    if (versionType.value.toUpperCase() === 'WGT') void smallVersionUpgrade()
    else bigVersionUpgrade()
  }

  /** The update dialog's cancel; the next check offers again. */
  function onCancelUpdate(): void {
    isShowUpdateModal.value = false
    release()
  }

  /** The download dialog's cancel: stops the running download. */
  function onCancelDownload(): void {
    cancelledByUser = true
    downloadTask.value?.abort()
    isShowDownloadModal.value = false
  }

  onScopeDispose(() => {
    cancelledByUser = true
    downloadTask.value?.abort()
    release()
  })

  return {
    appVersion,
    isAndroid,
    isForceUpdate,
    isShowUpdateModal,
    isShowDownloadModal,
    updateContent,
    downloadURL,
    wgtDownloadURL,
    versionType,
    downloadTitle,
    progress,
    downloadTask,
    updateTitle,
    updateConfirm,
    updateCancel,
    downloadConfirm,
    onCheckAppVersion,
    onConfirmUpdate,
    onCancelUpdate,
    onCancelDownload,
    versionCmp,
  }
}

export type UpdateMixin = ReturnType<typeof useUpdateMixin>
