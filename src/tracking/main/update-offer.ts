import { clock } from '@/lib/core/dates'
import { perRun } from '@/lib/core/storage'
import { offersUpdate, openUpdate, versionFileUrl } from '@/lib/core/version'
import { device } from '@/lib/device'
import { MainService } from './MainService'

/** Per-run key: "true" once the user declined an update in this run (no further check). */
export const UPDATE_DECLINED_KEY = 'isUpdateVersion'

/**
 * Offers a newer version at an entry of the main page, until the user declines one in the run
 * ("确定" does not stop later offers). `stillShown` tells whether the page is still shown when the
 * file answers: a page left meanwhile offers nothing.
 */
export async function checkForUpdate(stillShown: () => boolean): Promise<void> {
  const declined = perRun.get(UPDATE_DECLINED_KEY)
  if (declined !== undefined && declined !== 'false') return
  const platform = device.platform.name()
  let info
  try {
    // The time in the query keeps any cache on the way from answering with an old file.
    info = await MainService.loadVersion({ url: `${versionFileUrl(platform)}?time=${clock.now().getTime()}` })
  } catch {
    return
  }
  if (!offersUpdate(info, platform) || !stillShown()) return
  // The dialog (with the kit's icon font) loads only when there is something to offer.
  const { confirmDialog } = await import('@/lib/core/dialog')
  const update = await confirmDialog({ title: '有新版本上线', message: `是否更新到最新版本${info.version}！` })
  if (update) openUpdate(info, platform)
  else perRun.set(UPDATE_DECLINED_KEY, 'true')
}
