/**
 * The menu resources and the menu check: fetched at start-up and kept as `MENULIST`, they decide whether a menu
 * entry of the home or mine tab may open its page. The usage events those entries send go from here too.
 */
import { getResources, getTracker, menuAuthority, type MenuResource, type TrackEvent } from '@/api/menu'
import { getStored, setStored, storedText } from '@/common/js/storageKeys'
import { navigateTo } from '@/platform/navigation'
import { sameCode } from '@/types/envelope'
import { ignoreTold, unlessTold } from '@/common/told'

export type { MenuResource }

function storedMenus(): MenuResource[] | undefined {
  return getStored('MENULIST')
}

/** The menu id of a menu path or code, or "" when there is none. */
export function getMenuId(path: string): string {
  const hit = storedMenus()?.find((m) => m && m.path === path)
  return hit ? String(hit.menuId ?? '') : ''
}

let pendingMenus: Promise<void> | undefined

/** Fetches the menu resources and stores them as `MENULIST` when the list is not empty. */
export function getMenuResources(): Promise<void> {
  const run = getResources()
    .then((list) => {
      if (list.length) setStored('MENULIST', list)
    })
    // On a failure MENULIST stays as it was.
    .catch(ignoreTold)
  // `run` rejects only on a fault of our own, so it can stand for the call under way until it settles.
  pendingMenus = run
  const settled = () => {
    if (pendingMenus === run) pendingMenus = undefined
  }
  run.then(settled, settled)
  return run
}

/**
 * The menu id once the menu resources are known. Without a stored list the entry waits for the menu call
 * (starting one if none is under way), so no entry opens unchecked.
 */
async function resolveMenuId(path: string): Promise<string> {
  if (!storedMenus()) await (pendingMenus ?? getMenuResources())
  return getMenuId(path)
}

/** Whether the user may open a menu: yes without a menu id, else the server's "200". */
export async function haveMenuAuthority(menuPath: string): Promise<boolean> {
  const id = await resolveMenuId(menuPath)
  if (!id) return true
  try {
    const reply = await menuAuthority(storedText('token'), id)
    return sameCode(reply.code, '200')
  } catch (error) {
    ignoreTold(error)
    return false
  }
}

/** Opens a page when the menu check lets the user in; a refusal opens nothing. */
export async function isHasMenuAuthority(url: string, menuPath: string): Promise<boolean> {
  const id = await resolveMenuId(menuPath)
  if (!id) {
    await navigateTo({ url })
    return true
  }
  try {
    const reply = await menuAuthority(storedText('token'), id)
    if (!sameCode(reply.code, '200')) return false
  } catch (error) {
    ignoreTold(error)
    return false
  }
  await navigateTo({ url })
  return true
}

/** Posts a usage-tracking event and goes on at once. */
export function trackFn(event: TrackEvent): void {
  // Tracking is best effort: nobody waits for it.
  void unlessTold(getTracker(event))
}
