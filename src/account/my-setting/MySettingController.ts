import type { Controller } from '@/lib/core/controller'
import { hasToken, cookies } from '@/lib/core/cookies'
import { DEBUG } from '@/lib/core/debug'
import { alertDialog, confirmDialog } from '@/lib/core/dialog'
import { NETWORK_FAILURE_TEXT, failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { VersionFileError, compareVersions, installedVersion, loadVersionFile, openUpdate, versionFileUrl, type AppVersionInfo } from '@/lib/core/version'
import { device } from '@/lib/device'
import { loggedOut } from '../user/per-user-values'
import { UserService } from '../user/UserService'
import { MySettingService } from './MySettingService'
import type { PushSetting } from './push.db.config'

export const CHANGED = '修改成功'
export const LOGGING_OUT = '正在注销'
export const LOGGED_OUT = '退出成功'
export const LOGOUT_FAILED = '退出失败'

/** Sequence number of the push alias calls (the login sets the alias with it). */
const ALIAS_SEQUENCE = 1

/**
 * The settings: the installed version, the push and do-not-disturb switches over the stored
 * row, the version check, the about pages and, while logged in, logout.
 */
/** The version file names no version that can be read. */
export const VERSION_UNREADABLE = '无法识别新版本信息'
/** The update offers no address this app opens (none, or not https). */
export const UPDATE_UNAVAILABLE = '暂时无法更新，请稍后重试'

export class MySettingController implements Controller {
  private readonly progress = new ScreenProgress()
  private left = false
  version = installedVersion()
  /** Push switch: on means notifications are delivered. */
  pushOn = false
  quietOn = false
  loggedIn = hasToken()
  /** The row as read; undefined when it could not be read (the switches then store nothing). */
  private setting: PushSetting | undefined = undefined
  private sending = false
  private checking = false
  private loggingOut = false

  constructor(params: StateParams) {
    void params
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  async enter(): Promise<void> {
    try {
      const setting = await MySettingService.getPushSetting()
      this.setting = setting
      this.pushOn = setting.is_push === 1
      this.quietOn = setting.is_delay_push === 1
    } catch (error) {
      console.error('[settings] push setting not read', error)
    }
  }

  /** On resumes delivery and stores 1; off stops it and stores 0. */
  onPushChanged(on: boolean): void {
    this.pushOn = on
    if (on) device.push.resumePush()
    else device.push.stopPush()
    const setting = this.setting
    if (!setting) return
    setting.is_push = on ? 1 : 0
    MySettingService.updatePushSetting(setting).then(
      () => toast.success(CHANGED),
      (error: unknown) => console.error('[settings] push setting not stored', error),
    )
  }

  /** The server learns it first; only then is the row written. A refusal puts the switch back. */
  async onQuietChanged(on: boolean): Promise<void> {
    const setting = this.setting
    if (this.sending) return
    this.quietOn = on
    if (!setting) return
    const before = setting.is_delay_push
    setting.is_delay_push = on ? 1 : 0
    this.sending = true
    try {
      await MySettingService.delayPush({ notDisturb: on ? 1 : 0 })
    } catch (failure) {
      setting.is_delay_push = before
      this.quietOn = before === 1
      toast.error(failureText(failure))
      return
    } finally {
      this.sending = false
    }
    toast.success(CHANGED)
    MySettingService.updatePushSetting(setting).then(
      () => console.log('[settings] do-not-disturb stored'),
      (error: unknown) => console.error('[settings] do-not-disturb not stored', error),
    )
  }

  /**
   * Compares with the platform's version file and always answers: "已是最新版本！", the update
   * dialog, or a toast when the file could not be fetched, names no version it can read, or the
   * update offers no address it will open.
   */
  async onVersionCheckClicked(): Promise<void> {
    if (this.checking) return
    this.checking = true
    try {
      let info: AppVersionInfo
      try {
        info = await loadVersionFile(versionFileUrl())
      } catch (error) {
        console.warn('[version] file not read', error)
        toast.error(error instanceof VersionFileError ? VERSION_UNREADABLE : NETWORK_FAILURE_TEXT)
        return
      }
      const order = compareVersions(info.version, this.version)
      if (order === undefined) {
        toast.error(VERSION_UNREADABLE)
        return
      }
      if (order <= 0) {
        await alertDialog({ title: '提示信息', message: '已是最新版本！' })
        return
      }
      const update = await confirmDialog({ title: '有新版本上线', message: `是否更新到最新版本${info.version}！`, cancelText: '暂时不要', confirmText: '确定' })
      if (update && !openUpdate(info)) toast.error(UPDATE_UNAVAILABLE)
    } finally {
      this.checking = false
    }
  }

  onAboutClicked(): void {
    void nav.go('about-us')
  }

  /** Forgets the stored login first; only when that worked do the cookie and the push alias go. */
  async onLogoutClicked(): Promise<void> {
    if (this.loggingOut) return
    this.loggingOut = true
    this.progress.show(LOGGING_OUT)
    try {
      const user = await UserService.getCurrentUser()
      if (user) await UserService.delete(user)
    } catch (error) {
      console.error('[settings] stored login not deleted', error)
      toast.error(LOGOUT_FAILED)
      return
    } finally {
      this.progress.hide()
      this.loggingOut = false
    }
    removeAlias()
    toast.success(LOGGED_OUT)
    cookies.remove('token')
    loggedOut()
    this.loggedIn = false
    // The logout is finished either way; the home screen opens only while this screen is shown.
    if (!this.left) void nav.replace('home')
  }
}

/** This phone stops getting the user's notifications; nothing waits for it and the outcome is only logged. */
function removeAlias(): void {
  if (!DEBUG.target || !device.push.available()) return
  Promise.resolve()
    .then(() => device.push.deleteAlias(ALIAS_SEQUENCE))
    .then(
      () => console.log('[push] alias removed'),
      (error: unknown) => console.warn('[push] alias not removed', error),
    )
}
