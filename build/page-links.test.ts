/*
 * Writes a small source tree to a temporary directory while the module loads, then has pageLinksOf
 * read it from disk and compares the whole map.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { pageLinksOf } from './page-links'

const src = join(mkdtempSync(join(tmpdir(), 'page-links-')), 'src')
function file(path: string, text: string): void {
  mkdirSync(dirname(join(src, path)), { recursive: true })
  writeFileSync(join(src, path), text)
}

// Only './go' and Card are followed. '@/common/out' is neither beside the page nor under
// components, so its login link must stay out.
file('pages/a/index.vue', `import Card from '@/components/Card.vue'\nimport { go } from './go'\nimport { out } from '@/common/out'\nnavigateTo('/pages/b/list')`)
// The path pattern stops at '?', leaving pages/c/detail.
file('pages/a/go.ts', `export const go = () => navigateTo({ url: '/pages/c/detail?id=1' })`)
// A page's own path and one without a file are both dropped, so this page gets no entry.
file('pages/b/list.vue', `const self = '/pages/b/list'; const none = '/pages/zz/missing'`)
file('pages/c/detail.vue', `redirectTo('pages/a/index')`)
file('components/Card.vue', `navigateTo('/pages/c/detail')`)
file('common/out.ts', `reLaunch('/pages/b/list'); reLaunch('/pages/login/login')`)
file('pages/login/login.vue', ``)

afterAll(() => rmSync(dirname(src), { recursive: true, force: true }))

describe('page links', () => {
  it('reads a page, the files beside it and the shared components it imports, but not other helpers', () => {
    expect(pageLinksOf(src)).toEqual({
      'pages/a/index': ['pages/b/list', 'pages/c/detail'],
      'pages/c/detail': ['pages/a/index'],
    })
  })
})
