import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { PAGES } from './pages'
import { registerPages, setHookErrorReporter, reLaunch, exposeForBench } from '@/platform/navigation'
import { onStorageError } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { createStore, resetUserStores } from '@/store'
import { useRootStore } from '@/store/root'
import { useUserStore } from '@/store/modules/user'
import { i18n, t } from '@/locale'
import { setExpiredLoginHandler, resetExpiredLoginGuard } from '@/common/request/request'
import './styles/app.css'

registerPages(PAGES)
const pinia = createStore()
const app = createApp(App)
app.use(pinia)
const user = useUserStore(pinia)
const root = useRootStore(pinia)

app.component(
  'scan',
  defineAsyncComponent(() => import('@/components/scan/scan.vue')),
)
app.use(i18n)

const EXPIRED_DELAY = 1000
setExpiredLoginHandler(() => {
  user.expiredLogin()
  resetUserStores()
  void root.ws_close()
  setTimeout(() => {
    resetExpiredLoginGuard()
    void reLaunch({ url: '/pages/login/login' })
  }, EXPIRED_DELAY)
})

onStorageError(() => showToast({ title: t('页面.框架.存储空间不足'), position: 'bottom' }))
setHookErrorReporter((error) => console.error(error))
app.config.errorHandler = (error) => {
  console.error(error)
}

app.mount('#app')
exposeForBench()
