// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/** The import-rule messages ESLint gives a file at `path` holding `code`. */
let lint: (path: string, code: string) => Promise<string[]>

// One ESLint instance serves every case. It takes the working directory as its root, so the tests
// have to be started from the project folder for the configuration and the `src/...` paths to
// match.
beforeAll(() => {
  const eslint = new ESLint({ cwd: process.cwd() })
  // The text is linted as if it stood at `path`; no such file has to exist. The path matters as
  // much as the code, since it decides which rules apply and where a relative import leads.
  lint = async (path, code) => {
    const [result] = await eslint.lintText(code, { filePath: path })
    // Messages of other rules are left out, so a style complaint about a snippet changes neither
    // table's result.
    return result.messages
      .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'layers/page-folder')
      .map((m) => m.message)
  }
})

/**
 * Cases with a `.vue` path need a whole component around their import. Their scripts end in `void
 * X` so that the imported name is used.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

// The two tables belong together: the first shows imports that must be reported, the second close
// neighbours that must pass, so a rule can become neither too loose nor too strict unnoticed. A
// change to the layers usually needs a row in both.
describe('the layers held by lint', () => {
  // Each row is a label, the path the code pretends to have, and the code. Alias and relative
  // spellings both appear, because a rule that matches just `@/` would miss the other: from
  // `src/pages/home/new-page`, `../../../common/request/request` climbs to `src` and lands on the
  // same module as `@/common/request/request`. In the same way `../my-stock/stock-rules` seen from
  // `factory-stock` is another page's folder.
  it.each([
    [
      'a page reaching the request layer',
      'src/pages/home/new-page/new-page.vue',
      vue("import { request } from '@/common/request/request'\nvoid request"),
    ],
    [
      'a page helper reaching it by a relative path',
      'src/pages/home/new-page/helper.ts',
      "export { transport } from '../../../common/request/request'\n",
    ],
    [
      'a page importing the stand-in',
      'src/pages/home/new-page/helper.ts',
      "export { buildApp } from '../../../../server/app'\n",
    ],
    [
      'a page importing the shell beyond its menu check',
      'src/pages/home/new-page/helper.ts',
      "export * from '@/shell/launch'\n",
    ],
    [
      "a page importing a sibling page's folder",
      'src/pages/home/factory-stock/helper.ts',
      "export * from '../my-stock/stock-rules'\n",
    ],
    ["a page importing another area's page", 'src/pages/scene/helper.ts', "export * from '@/pages/login/countdown'\n"],
    [
      'a page reaching down into the folder of a page below it',
      'src/pages/home/helper.ts',
      "export * from './my-stock/stock-rules'\n",
    ],
    [
      "a page's part reaching a family folder above it",
      'src/pages/velmora/order/order-list/Part.vue',
      vue("import Scan from '../scan/scan.vue'\nvoid Scan"),
    ],
    [
      'a composable reaching the request layer',
      'src/composables/useNewThing.ts',
      "export { uploadImage } from '@/common/request/upload'\n",
    ],
    ['a composable importing a page', 'src/composables/useNewThing.ts', "export * from '@/pages/login/countdown'\n"],
    [
      'the platform importing a store',
      'src/platform/newcap.ts',
      "export { useUserStore } from '@/store/modules/user'\n",
    ],
    ['the platform importing a page', 'src/platform/newcap.ts', "export * from '../pages/login/loginFlow'\n"],
    [
      'an API module importing a component helper',
      'src/api/new-area.ts',
      "export { loginKunnr } from '@/components/order/storeOrderCodes'\n",
    ],
    [
      'an API module importing a page',
      'src/api/new-area.ts',
      "export { writeSmsKeys } from '@/pages/login/loginFlow'\n",
    ],
    [
      'a shared component importing a page',
      'src/components/NewPart.vue',
      vue("import Login from '@/pages/login/login.vue'\nvoid Login"),
    ],
    [
      'a shared component reaching the request layer',
      'src/components/NewPart.vue',
      vue("import { request } from '@/common/request/request'\nvoid request"),
    ],
    ['a store importing a page', 'src/store/modules/new_area.ts', "export * from '@/pages/login/countdown'\n"],
    [
      'a store importing a shared component',
      'src/store/modules/new_area.ts',
      "export { orderActions } from '@/components/velmora-order/tables'\n",
    ],
    [
      'a store importing a composable',
      'src/store/modules/new_area.ts',
      "export { usePageRequests } from '@/composables/usePageRequests'\n",
    ],
    [
      'a store importing the shell',
      'src/store/modules/new_area.ts',
      "export { isHasMenuAuthority } from '@/shell/menus'\n",
    ],
    [
      'a pure helper importing an API module',
      'src/common/js/newHelper.ts',
      "export { getResources } from '@/api/menu'\n",
    ],
  ])(
    'fails %s',
    async (_, path, code) => {
      // Exactly one message is expected for the one forbidden import: none means the rule missed
      // it, two that it was reported twice. The 30 seconds below replace Vitest's shorter default
      // limit for a case.
      expect(await lint(path, code)).toHaveLength(1)
    },
    30_000,
  )

  // Several rows differ from a failing one in a single point. `stock-rules` passes from inside
  // `my-stock` but fails from `src/pages/home/helper.ts`; the menu check passes for a page but
  // fails for a store; `new-page.test.ts` may import the transport that `helper.ts` beside it may
  // not. When a rule changes, compare such pairs first.
  it.each([
    [
      'a page using the API modules, the composables and the told helper',
      'src/pages/home/new-page/helper.ts',
      "export { getStoreOrderList } from '@/api/order/store-order'\nexport { usePageRequests } from '@/composables/usePageRequests'\nexport { ignoreTold } from '@/common/told'\n",
    ],
    [
      'a page using the menu check',
      'src/pages/home/new-page/helper.ts',
      "export { isHasMenuAuthority } from '@/shell/menus'\n",
    ],
    ['a page using its own sibling part', 'src/pages/home/my-stock/helper.ts', "export * from './stock-rules'\n"],
    [
      "a page's part reaching its page's folder from a sub-folder",
      'src/pages/home/store-audit/components/NewRow.vue',
      vue("import { loadTab } from '../audit-tabs'\nvoid loadTab"),
    ],
    [
      'a page using its own sub-folder',
      'src/pages/home/store-audit/helper.ts',
      "export { default } from './components/AuditRow.vue'\n",
    ],
    [
      'the page-scoped composable holding cancel scopes',
      'src/composables/usePageRequests.ts',
      "export { createCancelScope } from '@/common/request/request'\n",
    ],
    [
      'a composable going through an API module',
      'src/composables/useNewThing.ts',
      "export { uploadClaimSubmission } from '@/api/motorcade/upload'\nexport { ignoreTold } from '@/common/told'\n",
    ],
    [
      'a shared component using an API module and a composable',
      'src/components/NewPart.vue',
      vue(
        "import { getResources } from '@/api/menu'\nimport { usePageRequests } from '@/composables/usePageRequests'\nvoid getResources\nvoid usePageRequests",
      ),
    ],
    [
      'a store loading through an API module',
      'src/store/modules/new_area.ts',
      "export { getResources } from '@/api/menu'\nexport { newestReply } from '@/store/replies'\n",
    ],
    [
      'a page test mocking the transport',
      'src/pages/home/new-page/new-page.test.ts',
      "export { transport } from '@/common/request/request'\n",
    ],
    [
      'the platform importing its own modules',
      'src/platform/newcap.ts',
      "export { getStorageSync } from './storage'\n",
    ],
  ])(
    'lets through %s',
    async (_, path, code) => {
      // Comparing with an empty list, not a length, puts the text of an unexpected message into
      // the failure output.
      expect(await lint(path, code)).toEqual([])
    },
    30_000,
  )
})
