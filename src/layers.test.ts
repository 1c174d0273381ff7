// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/** The import-rule messages ESLint gives a file at `path` holding `code`. */
let lint: (path: string, code: string) => Promise<string[]>

beforeAll(() => {
  const eslint = new ESLint({ cwd: process.cwd() })
  lint = async (path, code) => {
    const [result] = await eslint.lintText(code, { filePath: path })
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
  }
})

const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

describe('the layers held by lint', () => {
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
      'a pure helper importing an API module',
      'src/common/js/newHelper.ts',
      "export { getResources } from '@/api/menu'\n",
    ],
  ])(
    'fails %s',
    async (_, path, code) => {
      expect(await lint(path, code)).toHaveLength(1)
    },
    30_000,
  )

  it.each([
    [
      'a page using the API modules, the composables and the told helper',
      'src/pages/home/new-page/helper.ts',
      "export { getStoreOrderList } from '@/api/order/store-order'\nexport { usePageRequests } from '@/composables/usePageRequests'\nexport { ignoreTold } from '@/common/told'\n",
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
      expect(await lint(path, code)).toEqual([])
    },
    30_000,
  )
})
