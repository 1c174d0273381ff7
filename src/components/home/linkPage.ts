import { isHasMenuAuthority, trackFn } from '@/shell/menus'
import { navigateTo } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'

/** The usage event's name: the part of a menu path between its first and second "/". */
export function eventNameOf(menuPath: string): string {
  return menuPath.split('/')[1] ?? ''
}

/**
 * Opens a menu entry of the home or the mine tab: the usage event goes first, so a refused entry is still
 * recorded, then the menu check decides whether the page opens.
 */
export async function linkPage(page: string, menuPath: string): Promise<boolean> {
  trackFn({
    eventName: eventNameOf(menuPath),
    eventLocation: 'home',
    ...useUserStore().trackUser,
  })
  if (!menuPath) {
    await navigateTo({ url: page })
    return true
  }
  return isHasMenuAuthority(page, menuPath)
}
