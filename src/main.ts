import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { PAGES } from './shell/pages'
import { registerPages, setHookErrorReporter } from '@/platform/navigation'
import { exposeForBench } from '@/platform/bench'
import { onStorageError } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { createStore } from '@/store'
import { endSession } from '@/store/session'
import { i18n, t } from '@/locale'
import { setExpiredLoginHandler } from '@/common/request/request'
import './styles/app.css'

registerPages(PAGES)
const pinia = createStore()
const app = createApp(App)
app.use(pinia)

app.component(
  'scan',
  defineAsyncComponent(() => import('@/components/scan/scan.vue')),
)
app.use(i18n)

setExpiredLoginHandler(() => void endSession('expiredLogin'))

onStorageError(() => showToast({ title: t('页面.框架.存储空间不足'), position: 'bottom' }))
// One place for what escapes a page: a fault in a component or handler, and one thrown or rejected by a page hook.
const reportFault = (error: unknown) => console.error(error)
setHookErrorReporter(reportFault)
app.config.errorHandler = reportFault

app.mount('#app')
exposeForBench()
