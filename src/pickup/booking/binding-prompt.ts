import { GlobalVariable } from '@/app.constant'
import { unboundVisitor } from '@/lib/core/cookies'
import { confirmDialog } from '@/lib/core/dialog'
import { nav } from '@/lib/core/navigation'
import { messagingApp } from '@/lib/platform/messaging-app'

/**
 * Asks a web visitor without a bound phone number to bind one (device builds with `TARGET` on).
 * "确定" opens the login; "取消" leaves the form: the messaging app closes a page opened on its
 * own (two history entries or fewer), otherwise the screen goes back.
 */
export async function bindingCheck(): Promise<void> {
  if (GlobalVariable.TARGET && unboundVisitor()) await bindingPrompt()
}

/** The prompt itself, for screens with a trigger of their own. */
export async function bindingPrompt(): Promise<void> {
  const bind = await confirmDialog({ title: '提示信息', message: '请先绑定手机号！' })
  if (bind) void nav.go('login')
  else if (nav.depth() + 1 <= 2) messagingApp.closeWindow()
  else nav.back()
}
