import { defineStore } from 'pinia'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { getStored } from '@/common/js/storageKeys'
import { playAudio } from '@/platform/media'
import { $emit } from '@/platform/events'
import { sameCode } from '@/types/envelope'

export type ThemeName = 'theme-korvan' | 'theme-tuowei' | 'theme-fengyao' | 'theme-qinghang'

interface Theme {
  main: string
  font: string
  fontOpacity: string
  fontMain: string
  gradient: [string, string]
}

export const THEMES: Record<ThemeName, Theme> = {
  'theme-korvan': {
    main: '#1BA2FF',
    font: '#FFFFFF',
    fontOpacity: 'rgba( 255 , 255 , 255 , 0.7)',
    fontMain: '#1BA2FF',
    gradient: ['#1BA2FF', '#0BBAFB'],
  },
  'theme-tuowei': {
    main: '#FC2D45',
    font: '#FFFFFF',
    fontOpacity: 'rgba( 255 , 255 , 255 , 0.7)',
    fontMain: '#FC2D45',
    gradient: ['#FC2D45', '#FF6753'],
  },
  'theme-fengyao': {
    main: '#F7C107',
    font: '#333333',
    fontOpacity: 'rgba( 51 , 51 , 51 , 0.7)',
    fontMain: '#333333',
    gradient: ['#F7C107', '#FDDC46'],
  },
  'theme-qinghang': {
    main: '#2ABF62',
    font: '#FFFFFF',
    fontOpacity: 'rgba( 255 , 255 , 255 , 0.7)',
    fontMain: '#2ABF62',
    gradient: ['#2ABF62', '#66E775'],
  },
}

/** Brand codes with their theme and Chinese name. */
export const BRAND_THEMES = [
  { brand: 'KORVUN', theme: 'theme-korvan', name: '科凡' },
  { brand: 'MAVRO', theme: 'theme-tuowei', name: '拓威' },
  { brand: 'STORMKITE', theme: 'theme-fengyao', name: '风鸢' },
  { brand: 'QUINTA', theme: 'theme-qinghang', name: '擎航' },
] as const

export const NOTICE_SOUNDS: Record<string, string> = {
  STORE_TRANSFER_REMINDER: '/static/audios/zhuanru.mp3',
  STORE_REGISTER_REMINDER: '/static/audios/zhuce.mp3',
  STORE_ORDER_INSPECT: '/static/audios/dingdan.mp3',
  INTEGRAL_ORDER_INSPECT: '/static/audios/jifen.mp3',
  PRICE_ABOUT_EXPIRATION_REMINDER: '/static/audios/jijiangdaoqi.mp3',
  PRICE_ALREADY_EXPIRATION_REMINDER: '/static/audios/daoqi.mp3',
  SIGN_LV_UPDATE_UNCHECK_REMINDER: '/static/audios/qianyue.mp3',
  DEALER_WEBSOCKET_INTEGRATE: '/static/audios/msg.mp3',
}

/** A notice on the socket. */
export interface NoticeMessage {
  subCategoryCode?: string
  content?: string
}

function themeOf(name: string): Theme {
  return THEMES[name as ThemeName] ?? THEMES['theme-korvan']
}

const FIRST_RETRY = 1000
const LAST_RETRY = 30000

// The socket object is not reactive state: it lives beside the store.
let socket: SocketTask | undefined
let retryTimer: ReturnType<typeof setTimeout> | undefined
let retryDelay = FIRST_RETRY
let lastUrl = ''

function pcrLoginStored(): boolean {
  return getStored('token') !== undefined && sameCode(getStored('currentRole'), '40')
}

/** The sound path of a notice kind, or "" for a kind outside the table. */
export function noticeSound(code: unknown): string {
  return typeof code === 'string' ? (NOTICE_SOUNDS[code] ?? '') : ''
}

/** Handles one notice text: the sound when the sound switch is on, the pop-up event when the pop-up switch is. */
export function handleNotice(text: string): void {
  let message: NoticeMessage
  try {
    message = JSON.parse(text) as NoticeMessage
  } catch {
    // A text that is not JSON is no notice of ours; there is nothing to sound or show.
    return
  }
  if (!message || typeof message !== 'object') return
  if (sameCode(getStored('promptAgentRemind'), '1')) {
    const src = noticeSound(message.subCategoryCode)
    if (src) playAudio(src)
  }
  if (sameCode(getStored('messageAgentRemind'), '1')) $emit('showMsgModalNotify', text)
}

/** The root of the central store: colour theme, built-in defaults and the notice socket. */
export const useRootStore = defineStore('root', {
  state: () => ({
    appTheme: 'theme-korvan' as string,
    // No login is built in: both defaults stay empty and pages send the stored values.
    token: '',
    kunnr: '',
    isOpenSocket: false,
    hasSocket: false,
  }),
  getters: {
    mainColor: (s) => themeOf(s.appTheme).main,
    fontColor: (s) => themeOf(s.appTheme).font,
    fontOpacityColor: (s) => themeOf(s.appTheme).fontOpacity,
    fontMainColor: (s) => themeOf(s.appTheme).fontMain,
    bgGra: (s) => `linear-gradient(to right, ${themeOf(s.appTheme).gradient.join(', ')})`,
  },
  actions: {
    setAppTheme(name: string) {
      this.appTheme = name
    },
    /** Opens the notice socket; an older socket is closed first. */
    ws_init(url: string) {
      lastUrl = url
      clearTimeout(retryTimer)
      retryTimer = undefined
      const old = socket
      socket = undefined
      if (old) void old.close()
      const task = connectSocket(url)
      socket = task
      this.hasSocket = true
      let failed = false
      const fail = () => {
        if (socket !== task || failed) return
        failed = true
        this.isOpenSocket = false
        $emit('messageSocketError')
        this.scheduleReconnect()
      }
      task.onOpen(() => {
        if (socket !== task) return
        retryDelay = FIRST_RETRY
        this.isOpenSocket = true
      })
      task.onMessage((text) => {
        if (socket === task) handleNotice(text)
      })
      task.onError(fail)
      // A close by the server is a lost socket too.
      task.onClose(fail)
    },
    scheduleReconnect() {
      if (retryTimer || !pcrLoginStored()) return
      const delay = retryDelay
      retryDelay = Math.min(retryDelay * 2, LAST_RETRY)
      retryTimer = setTimeout(() => {
        retryTimer = undefined
        if (pcrLoginStored() && lastUrl) this.ws_init(lastUrl)
      }, delay)
    },
    /** Closes the notice socket, if any, and stops reconnecting. */
    async ws_close() {
      clearTimeout(retryTimer)
      retryTimer = undefined
      retryDelay = FIRST_RETRY
      const task = socket
      socket = undefined
      this.isOpenSocket = false
      this.hasSocket = false
      // A socket that fails to close is gone all the same; nothing waits on it.
      if (task) await task.close().catch(() => undefined)
    },
  },
})
