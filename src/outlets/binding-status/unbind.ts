import { confirmDialog } from '@/lib/core/dialog'
import { nav } from '@/lib/core/navigation'
import type { SubmitLock } from '@/lib/core/one-at-a-time'
import type { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { BindingStatusService } from './BindingStatusService'

export const UNBIND_QUESTION = '您确定要解除绑定吗？'
export const UNBOUND = '解绑成功'
export const UNBIND_FAILED = '取消绑定失败'

/**
 * Unbinds the user from the outlet once the dialog is confirmed: "解绑成功" and back to the
 * outlet list, or "取消绑定失败" and the screen stays. Resolves when it is over.
 */
export async function unbindOutlet(nodeId: string | undefined, progress: ScreenProgress, left: () => boolean, lock: SubmitLock): Promise<void> {
  // From the tap on: a dialog at a time, and nothing more once unbound (the screen goes).
  await lock.hold(async () => {
    if (!(await confirmDialog({ title: '提示信息', message: UNBIND_QUESTION }))) return false
    if (left()) return false
    progress.show()
    try {
      await BindingStatusService.unbindNode(nodeId)
    } catch {
      if (!left()) toast.error(UNBIND_FAILED)
      return false
    } finally {
      progress.hide()
    }
    if (left()) return true
    toast.success(UNBOUND)
    nav.back()
    return true
  })
}
