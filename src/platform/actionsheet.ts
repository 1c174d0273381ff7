import { shallowReactive } from 'vue'

export interface ActionSheetState {
  open: boolean
  items: string[]
  cancelText: string
  resolve?: (index: number) => void
}

/** What the action-sheet host in the app root draws. */
export const actionSheetState = shallowReactive<ActionSheetState>({ open: false, items: [], cancelText: '取消' })

/** Shows a list of choices at the bottom; resolves with the tapped index, or rejects when cancelled. */
export function showActionSheet(options: { itemList: string[]; cancelText?: string }): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve, reject) => {
    actionSheetState.items = options.itemList
    actionSheetState.cancelText = options.cancelText ?? '取消'
    actionSheetState.resolve = (index) => {
      actionSheetState.open = false
      actionSheetState.resolve = undefined
      if (index < 0) reject(new Error('cancel'))
      else resolve({ tapIndex: index })
    }
    actionSheetState.open = true
  })
}
