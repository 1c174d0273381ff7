/*
 * Drives the page stack through its public moves with the real PageStack host mounted, and checks
 * addresses separately. Small stub pages write their hook calls to one shared log, so a test can
 * compare the exact order of load, show, hide and unload. The stack changes at once on a move, but
 * load hooks wait until the host has mounted the page, so tests that read the log flush first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import {
  aliveTabs,
  buildUrl,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  parseUrl,
  reLaunch,
  redirectTo,
  registerPages,
  setHookErrorReporter,
  resetNavigation,
  switchTab,
  pressBack,
  onBackPress,
  type PageDef,
} from './navigation'
import { initialUrlFromHash } from './history'
import PageStack from '@/shell/PageStack.vue'

/**
 * Shared by the stub pages and emptied in place, so a test can drop the setup's entries and
 * compare only what its next move adds.
 */
const log: string[] = []

function page(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `p-${name}` }, name)
    },
  })
}

/**
 * The second path segment names the stub: "pages/home/index" logs as "home" and renders with class
 * "p-home".
 */
function def(path: string, tab = false): PageDef {
  const name = path.split('/')[1]
  const comp = page(name)
  return {
    path,
    meta: tab ? { isTabBar: true, isQuit: true } : {},
    style: { navigationStyle: 'custom' },
    load: () => Promise.resolve(comp),
  }
}

/**
 * A move's promise resolves before the new page has loaded and mounted. Several rounds of a timer
 * and a Vue tick let the loader's promise, the render and the hooks finish.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

let app: ReturnType<typeof createApp>
let root: HTMLElement

// The stack lives in the module, not in the app, so it is emptied before a new host mounts. No
// hooks run for the forgotten pages.
beforeEach(() => {
  resetNavigation()
  log.length = 0
  registerPages([
    def('pages/home/index', true),
    def('pages/mine/index', true),
    def('pages/a/a'),
    def('pages/b/b'),
    def('pages/c/c'),
  ])
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(PageStack)
  app.mount(root)
})

afterEach(() => {
  app.unmount()
  root.remove()
})

describe('page stack', () => {
  it('runs load then show, and hide/show/unload as pages come and go', async () => {
    await reLaunch('/pages/home/index')
    // Without this flush home would not be loaded yet when it is covered, and a page that has not
    // loaded gets no hide call.
    await flush()
    await navigateTo('/pages/a/a?x=1&y=%E4%B8%AD')
    await flush()
    // home hides inside navigateTo itself, while a's hooks wait for its mount, hence hide before
    // load.
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'a:load:{"x":"1","y":"中"}', 'a:show'])
    log.length = 0
    await navigateBack()
    await flush()
    expect(log).toEqual(['a:hide', 'a:unload', 'home:show'])
  })

  it('keeps pages below the top mounted', async () => {
    await reLaunch('/pages/a/a')
    await navigateTo('/pages/b/b')
    await flush()
    expect(root.querySelector('.p-a')).not.toBeNull()
    expect(root.querySelector('.p-b')).not.toBeNull()
  })

  it('closes delta pages but never the last one', async () => {
    await reLaunch('/pages/a/a')
    await navigateTo('/pages/b/b')
    await navigateTo('/pages/c/c')
    await navigateBack({ delta: 2 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    // One page is left here, so the move returns early. With more pages open, the delta is cut to
    // the stack length minus one.
    await navigateBack({ delta: 5 })
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('redirectTo replaces the top page', async () => {
    await reLaunch('/pages/a/a')
    await navigateTo('/pages/b/b')
    await redirectTo('/pages/c/c')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/c/c'])
  })

  it('switchTab closes non-tab pages and keeps tab pages alive', async () => {
    await reLaunch('/pages/home/index')
    await flush()
    await navigateTo('/pages/a/a')
    await switchTab('/pages/mine/index')
    await flush()
    // The stack holds just the shown tab; home waits hidden in aliveTabs, where reLaunch put it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/index'])
    expect([...aliveTabs.keys()].sort()).toEqual(['pages/home/index', 'pages/mine/index'])
    log.length = 0
    await switchTab('/pages/home/index')
    await flush()
    // The home tab was kept: it shows again without a second load.
    expect(log).toEqual(['mine:hide', 'home:show'])
  })

  it('reLaunch closes every page, tabs included', async () => {
    await reLaunch('/pages/home/index')
    await navigateTo('/pages/a/a')
    await flush()
    await reLaunch('/pages/b/b')
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/b/b'])
    expect(aliveTabs.size).toBe(0)
    // home was already hidden under a, but it had loaded, so closing it still runs its unload
    // hook.
    expect(log).toContain('home:unload')
  })

  it.each([
    ['navigateTo', () => navigateTo('/pages/nowhere/x')],
    ['redirectTo', () => redirectTo('/pages/nowhere/x')],
    ['reLaunch', () => reLaunch('/pages/nowhere/x')],
    ['switchTab', () => switchTab('/pages/nowhere/x')],
  ])('%s to a path outside the table fails and opens nothing', async (_name, go) => {
    await reLaunch('/pages/a/a')
    // The path check throws before any promise exists, so the call is wrapped in a function
    // instead of using rejects. It also comes before the stack is touched, which leaves a open.
    expect(() => go()).toThrow(/page table/)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
  })

  it('refuses tab pages for navigateTo and plain pages for switchTab', async () => {
    await reLaunch('/pages/a/a')
    // Unlike an unknown path, the wrong kind of page comes back as a rejected promise.
    await expect(navigateTo('/pages/home/index')).rejects.toThrow(/switchTab/)
    await expect(switchTab('/pages/b/b')).rejects.toThrow(/not a tab page/)
  })

  it('lets a page keep itself open from onBackPress', async () => {
    // Replaces the whole table for this test; beforeEach registers the usual one again.
    registerPages([
      def('pages/a/a'),
      {
        path: 'pages/b/b',
        meta: {},
        style: { navigationStyle: 'custom' },
        load: () =>
          Promise.resolve(
            defineComponent({
              setup() {
                onBackPress(() => true)
                return () => h('div', 'b')
              },
            }),
          ),
      },
    ])
    await reLaunch('/pages/a/a')
    await navigateTo('/pages/b/b')
    // onBackPress registers during setup, so the page must have rendered before its answer can
    // count.
    await flush()
    expect(pressBack()).toBe('stayed')
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('reports a fault of a page hook, thrown or from an async hook, and runs the other hooks', async () => {
    const reported: unknown[] = []
    // The reporter is not restored by resetNavigation, so the test sets a console one at its end.
    setHookErrorReporter((error) => reported.push(error))
    const bug = new TypeError('bug')
    const later = new TypeError('later')
    registerPages([
      {
        path: 'pages/a/a',
        meta: {},
        style: { navigationStyle: 'custom' },
        load: () =>
          Promise.resolve(
            defineComponent({
              setup() {
                onLoad(() => {
                  throw bug
                })
                onLoad(async () => {
                  await Promise.resolve()
                  throw later
                })
                onShow(() => log.push('a:show'))
                return () => h('div', 'a')
              },
            }),
          ),
      },
    ])
    await reLaunch('/pages/a/a')
    await flush()
    // The thrown fault is reported first; the other arrives only after its await, which the flush
    // covers.
    expect(reported).toEqual([bug, later])
    expect(log).toEqual(['a:show'])
    setHookErrorReporter((error) => console.error(error))
  })
})

describe('addresses', () => {
  it('encodes once and decodes once', () => {
    // The JSON value holds an & of its own, which must become %26 or parseUrl would split there.
    // An empty string keeps its key; only undefined is dropped.
    const url = buildUrl('pages/a/a', { data: JSON.stringify({ name: '张三&李四', n: 1 }), empty: '' })
    expect(url).toBe(
      '/pages/a/a?data=%7B%22name%22%3A%22%E5%BC%A0%E4%B8%89%26%E6%9D%8E%E5%9B%9B%22%2C%22n%22%3A1%7D&empty=',
    )
    expect(JSON.parse(parseUrl(url).query.data)).toEqual({ name: '张三&李四', n: 1 })
  })

  it('keeps a stray percent sign as typed', () => {
    // decodeURIComponent throws on "100%", and the raw text is kept instead.
    expect(parseUrl('pages/a/a?q=100%').query.q).toBe('100%')
  })

  it('opens the page the hash names on reload, and nothing outside the table', () => {
    window.location.hash = '#/pages/b/b?id=7'
    // Only the "#" is removed: the slash and query stay, ready to be passed to a move.
    expect(initialUrlFromHash()).toBe('/pages/b/b?id=7')
    window.location.hash = '#/pages/evil/x'
    expect(initialUrlFromHash()).toBeUndefined()
    // The hash belongs to the shared window, so it is cleared for whatever runs next.
    window.location.hash = ''
  })
})
