/*
 * Runs the app update flow with the platform, download and version API modules replaced by mocks.
 * A test sets `reply` and `platform`, starts a check, then reads the dialog refs together with
 * what the mocks noted in `asked`, `toasts`, `opened`, `downloads` and `restarted`. Downloads
 * finish when the test says so, which lets it look at the state in between. The offer on screen is
 * shared by the whole module under test, so the scopes made by `mixin` have to be stopped between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpFailure } from '@/common/request/request'
import { effectScope } from 'vue'

const toasts: string[] = []
const opened: string[] = []
let platform: 'android' | 'ios' | 'other' = 'android'
let restarted = 0
// Vitest hoists `vi.mock` above the imports, so the factories run before the constants here are
// initialised. They may touch those names just inside functions that are called later.
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))
vi.mock('@/platform/appinfo', () => ({
  getAppVersion: () => ({ version: '3.2.3', versionCode: 1 }),
  getPlatform: () => platform,
  restartApp: () => void restarted++,
  openPackageLink: (url: string) => {
    // A refused link returns false and is not noted, which the composable answers with its failure
    // toast.
    if (!/^https:\/\//.test(url)) return false
    opened.push(url)
    return true
  },
}))

type Progress = (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
const downloads: Array<{ url: string; progress: Progress[]; finish: (ok: boolean) => void; aborted: boolean }> = []
vi.mock('@/platform/files', () => ({
  downloadFile: (url: string) => {
    // `finish` starts as a stub, but a promise executor runs synchronously, so the working one is
    // in place before the entry is pushed.
    const entry = { url, progress: [] as Progress[], finish: (_ok: boolean) => {}, aborted: false }
    const done = new Promise((resolve, reject) => {
      entry.finish = (ok) => (ok ? resolve({ tempFilePath: 'blob:x' }) : reject(new Error('HTTP 404')))
    })
    downloads.push(entry)
    return {
      done,
      abort: () => {
        entry.aborted = true
        // Aborting rejects `done` just as a failed download does; the composable tells the two
        // apart by its own cancelled flag.
        entry.finish(false)
      },
      onProgress: (fn: Progress) => entry.progress.push(fn),
    }
  },
}))
/**
 * An Error is thrown by the check; a record is spread over a successful reply, so its fields win.
 * The default `{}` has no version and therefore offers nothing.
 */
let reply: Record<string, unknown> | Error = {}
const asked: string[] = []
vi.mock('@/api/version', () => ({
  checkVersion: async (type: string) => {
    asked.push(type)
    if (reply instanceof Error) throw reply
    return { code: 200, msg: 'success', data: null, ...reply }
  },
}))

import { decodeEntities, useUpdateMixin, versionCmp } from './useUpdateMixin'

let scopes: ReturnType<typeof effectScope>[] = []
/**
 * The composable registers a dispose hook, so it needs an effect scope when no component surrounds
 * it. A fresh scope is active, hence `run` gives a value.
 */
function mixin() {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(() => useUpdateMixin())!
}

// The arrays are emptied in place because the mocks hold on to these same arrays.
beforeEach(() => {
  toasts.length = 0
  opened.length = 0
  downloads.length = 0
  asked.length = 0
  restarted = 0
  platform = 'android'
  reply = {}
})
afterEach(() => {
  // Stopping a scope aborts its download and releases its offer. An offer left behind would keep
  // the next test's dialog from opening.
  scopes.forEach((s) => s.stop())
  scopes = []
})

describe('versionCmp', () => {
  // Parts compare as numbers: 3.2.3 is older than 3.2.10 because 3 < 10. Non-digits drop out, so
  // `3b2` reads as 32 and `x` as 0. In `3.2.3a` the parts tie and the last characters decide, `a`
  // over `3`.
  it.each<[string, string, number]>([
    ['3.2.3', '3.2.10', -1],
    ['3.2', '3.2.0', -1],
    ['3.10.0', '3.9.9', 1],
    ['3.2.3', '3.2.3', 0],
    ['3.2.3a', '3.2.3', 1],
    ['3.2.3A', '3.2.3a', 0],
    ['3.2.0', '3.2', 1],
    ['3b2.0', '32.0', 0],
    ['rc1.0', '1.0', 0],
    ['3.x.1', '3.0.1', 0],
    ['4.0.0', '3.99.99', 1],
  ])('%s against %s gives %d', (installed, offered, result) => {
    expect(versionCmp(installed, offered)).toBe(result)
  })
})

describe('update text', () => {
  // `&#33;` and `&#x21;` are both code 33, an exclamation mark. An unknown name and code 0 come
  // back as written.
  it.each([
    ['修复&amp;优化', '修复&优化'],
    ['&lt;b&gt;新版本&lt;/b&gt;', '<b>新版本</b>'],
    ['第一行\n第二行&#33;&#x21;', '第一行\n第二行!!'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('%j shows as %j', (raw, shown) => {
    expect(decodeEntities(raw)).toBe(shown)
  })
})

describe('the check', () => {
  // The comparison with the installed 3.2.3 is exact: blanks are not trimmed, and `false` is
  // neither text nor number, so both force the update.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a version_force of another version forces it', { version_force: '3.2.4' }, true],
    ['a version_force equal to the installed one leaves it optional', { version_force: '3.2.3' }, false],
    ['a missing version_force forces it', {}, true],
    ['an empty version_force forces it', { version_force: '' }, true],
    ['a version_force that is no text or number forces it', { version_force: false }, true],
    ['a version_force of the installed one padded with blanks forces it', { version_force: ' 3.2.3 ' }, true],
  ])('offers an older installed version: %s', async (_case, fields, forced) => {
    reply = {
      version: '3.2.4',
      url: 'https://dl.example.com/app.apk',
      plus_msg: '修复&amp;优化',
      wgtUpdateLink: '/x.wgt',
      versionType: 'wgt',
      ...fields,
    }
    const m = mixin()
    await m.onCheckAppVersion()
    expect(asked).toEqual(['2'])
    expect(m.isShowUpdateModal.value).toBe(true)
    expect(m.isForceUpdate.value).toBe(forced)
    expect(m.updateContent.value).toBe('修复&优化')
    expect([m.downloadURL.value, m.wgtDownloadURL.value, m.versionType.value]).toEqual([
      'https://dl.example.com/app.apk',
      '/x.wgt',
      'wgt',
    ])
  })

  it.each<[string, Record<string, unknown> | Error, string[]]>([
    ['the same version', { version: '3.2.3' }, []],
    ['a newer installed version', { version: '3.2.2' }, ['当前为高版本']],
    ['a reply without a version', {}, []],
    ['a failed check', new HttpFailure('HTTP 500', 500), []],
  ])('shows no dialog for %s', async (_case, answer, shown) => {
    reply = answer
    const m = mixin()
    await m.onCheckAppVersion()
    expect(m.isShowUpdateModal.value).toBe(false)
    expect(toasts).toEqual(shown)
  })

  // The empty reply ends the check early, yet `isAndroid` is already set because that happens
  // before the request.
  it('asks for the iOS version on iOS', async () => {
    platform = 'ios'
    const m = mixin()
    await m.onCheckAppVersion()
    expect(asked).toEqual(['4'])
    expect(m.isAndroid.value).toBe(false)
  })

  it('does not stack a second offer while one is on screen, on this page or another', async () => {
    reply = { version: '3.3.0' }
    const home = mixin()
    const mine = mixin()
    await home.onCheckAppVersion()
    await mine.onCheckAppVersion()
    expect(home.isShowUpdateModal.value).toBe(true)
    expect(mine.isShowUpdateModal.value).toBe(false)
    // The owner of the offer may check again; the other page gets its turn after the cancel
    // releases it.
    await home.onCheckAppVersion()
    expect(home.isShowUpdateModal.value).toBe(true)
    home.onCancelUpdate()
    await mine.onCheckAppVersion()
    expect(mine.isShowUpdateModal.value).toBe(true)
  })
})

describe('updating', () => {
  async function offered(fields: Record<string, unknown>) {
    reply = { version: '3.3.0', ...fields }
    const m = mixin()
    await m.onCheckAppVersion()
    return m
  }

  it('downloads a hot update with its progress and restarts into it', async () => {
    const m = await offered({ versionType: 'WGT', wgtUpdateLink: '/static/update.wgt' })
    // Confirming does not return the download's promise, but everything up to its first `await`
    // runs at once, so `downloads[0]` can be read straight away.
    m.onConfirmUpdate()
    expect(m.isShowUpdateModal.value).toBe(false)
    expect([m.isShowDownloadModal.value, m.downloadTitle.value, downloads[0].url]).toEqual([
      true,
      '更新提示',
      '/static/update.wgt',
    ])
    downloads[0].progress.forEach((fn) => fn({ progress: 40, totalBytesWritten: 4, totalBytesExpectedToWrite: 10 }))
    expect([m.downloadTitle.value, m.progress.value]).toEqual(['正在下载', 40])
    downloads[0].finish(true)
    await vi.waitFor(() => expect(restarted).toBe(1))
    expect([m.isShowDownloadModal.value, m.downloadTitle.value]).toEqual([false, '下载完成'])
  })

  it.each([
    ['a failed download says the update failed', false, ['更新失败']],
    ['a cancelled one says nothing', true, []],
  ])('%s', async (_case, cancel, shown) => {
    const m = await offered({ versionType: 'wgt', wgtUpdateLink: '/static/update.wgt' })
    m.onConfirmUpdate()
    if (cancel) m.onCancelDownload()
    else downloads[0].finish(false)
    await vi.waitFor(() => expect(m.isShowDownloadModal.value).toBe(false))
    // A cancel hides the dialog before the rejection is handled, so the pending handler gets
    // another turn before the toasts are read.
    await Promise.resolve()
    expect(toasts).toEqual(shown)
    expect(restarted).toBe(0)
  })

  it('opens only an https full package, and keeps a forced offer on screen', async () => {
    const m = await offered({ versionType: '', url: 'https://dl.example.com/app.apk', version_force: '3.3.0' })
    // Confirming hides the dialog first; the full update then shows it again because 3.3.0 is not
    // the installed version.
    m.onConfirmUpdate()
    expect(opened).toEqual(['https://dl.example.com/app.apk'])
    expect(m.isShowUpdateModal.value).toBe(true)

    // The forced offer still owns the screen. Without this stop the second check would show no
    // dialog.
    scopes.forEach((s) => s.stop())
    const plain = await offered({ url: 'http://dl.example.com/app.apk', version_force: '3.2.3' })
    plain.onConfirmUpdate()
    expect(opened).toHaveLength(1)
    expect(toasts).toEqual(['更新失败'])
    expect(plain.isShowUpdateModal.value).toBe(false)
  })
})
