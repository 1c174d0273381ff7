import type { Plugin } from 'vite'

/**
 * Vant controls that only ever show over a page, after a tap or a reply: the picker (always in a popup here, and
 * it brings the picker group's tabs, swipe and sticky), the calendar (a popup itself), the dialog and the progress
 * circle of the update dialog. A page imports each as a small async wrapper instead, so a first page does not
 * wait for their code, nor do its first calls share the line with it: the wrapper loads it once the page in front
 * has its replies and the browser is idle (shell/whenQuiet.ts), or at once when the control is drawn before that.
 */
export const LATER_CONTROLS: Record<string, string> = {
  picker: 'Picker',
  calendar: 'Calendar',
  dialog: 'Dialog',
  circle: 'Circle',
}

const WRAPPER = 'virtual:later-control/'
const CODE = 'virtual:later-control-code/'

/** The imports the component registration writes for a control: the control from its folder, then its style. */
function registration(dir: string, name: string): RegExp {
  return new RegExp(`import \\{ ${name} as (\\w+) \\} from ['"]vant/es/${dir}['"];?\\s*import ['"]vant/es/${dir}/style/index['"];?`, 'g')
}

/** Rewrites one module's control imports to the wrappers; undefined when it has none. */
export function toLaterControls(code: string): string | undefined {
  let out = code
  for (const [dir, name] of Object.entries(LATER_CONTROLS)) {
    out = out.replace(registration(dir, name), (_all, local: string) => `import ${local} from '${WRAPPER}${dir}';`)
  }
  return out === code ? undefined : out
}

export function laterControls(): Plugin {
  let src = ''
  return {
    name: 'ly-later-controls',
    // After the component registration, whose imports it rewrites.
    enforce: 'post',
    configResolved(config) {
      src = `${config.root.replace(/\\/g, '/')}/src/`
    },
    resolveId(id) {
      return id.startsWith(WRAPPER) || id.startsWith(CODE) ? `\0${id}` : undefined
    },
    load(id) {
      if (id.startsWith(`\0${CODE}`)) {
        const dir = id.slice(CODE.length + 1)
        return `import 'vant/es/${dir}/style/index'\nexport { ${LATER_CONTROLS[dir]} as default } from 'vant/es/${dir}'`
      }
      if (!id.startsWith(`\0${WRAPPER}`)) return undefined
      const dir = id.slice(WRAPPER.length + 1)
      return [
        `import { defineAsyncComponent, defineComponent, h, ref } from 'vue'`,
        `import { whenQuiet } from ${JSON.stringify(`${src}shell/whenQuiet.ts`)}`,
        `let loading`,
        `const load = () => (loading ??= import(${JSON.stringify(CODE + dir)}).then((m) => m.default, (error) => { loading = undefined; throw error }))`,
        `const quiet = ref(false)`,
        `whenQuiet(() => { quiet.value = true; load().catch(() => undefined) })`,
        `const Control = defineAsyncComponent({ loader: load, suspensible: false })`,
        // A control that is drawn now (a picker in an opened popup, a dialog asked to show) loads at once; one that
        // only waits hidden in the template (a dialog with show false) is drawn once the screen in front is quiet.
        `export default defineComponent({`,
        `  inheritAttrs: false,`,
        `  setup(_props, { attrs, slots }) {`,
        `    const drawn = ref(false)`,
        `    return () => {`,
        `      if (!drawn.value && (quiet.value || !('show' in attrs) || attrs.show)) drawn.value = true`,
        `      return drawn.value ? h(Control, attrs, slots) : null`,
        `    }`,
        `  },`,
        `})`,
      ].join('\n')
    },
    transform(code, id) {
      const file = id.split('?')[0].replace(/\\/g, '/')
      if (!file.startsWith(src) || !file.endsWith('.vue') || /[?&]type=style/.test(id)) return undefined
      const out = toLaterControls(code)
      return out === undefined ? undefined : { code: out, map: null }
    },
  }
}
