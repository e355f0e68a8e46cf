import { confirmDialog } from '@/lib/core/dialog'
import { nav } from '@/lib/core/navigation'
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
export async function unbindOutlet(nodeId: string | undefined, progress: ScreenProgress, left: () => boolean): Promise<void> {
  if (!(await confirmDialog({ title: '提示信息', message: UNBIND_QUESTION }))) return
  if (left()) return
  progress.show()
  try {
    await BindingStatusService.unbindNode(nodeId)
  } catch {
    if (!left()) toast.error(UNBIND_FAILED)
    return
  } finally {
    progress.hide()
  }
  if (left()) return
  toast.success(UNBOUND)
  nav.back()
}
