import { GlobalVariable } from '@/app.constant'
import { device } from '@/lib/device'
import { isRecord } from './params'

/** The content of the version files `iosVersion.json` and `apkVersion.json`. */
export interface AppVersionInfo {
  version: string
  apkdownloadurl?: string
  iosdownloadurl?: string
}

function parts(version: string): number[] | undefined {
  const pieces = version.trim().split('.')
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return undefined
  return pieces.map(Number)
}

/**
 * Compares two versions numerically, part by part, a missing part counting as 0
 * (1.2.10 after 1.2.9, 1.2.8.1 after 1.2.8, 1.2.8.0 equal to 1.2.8). Negative when `a` is older,
 * 0 when equal, positive when newer; undefined when either is not a dotted list of whole numbers.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const left = parts(a)
  const right = parts(b)
  if (!left || !right) return undefined
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0)
    if (diff !== 0) return diff
  }
  return 0
}

/** The installed version of the platform's build. */
export function installedVersion(platform = device.platform.name()): string {
  return platform === 'iOS' ? GlobalVariable.IOSVERSION : GlobalVariable.ANDROIDVERSION
}

/** The version file of the platform under the server base address. */
export function versionFileUrl(platform = device.platform.name()): string {
  return GlobalVariable.SERVER_PATH + (platform === 'iOS' ? 'iosVersion.json' : 'apkVersion.json')
}

/** A version file that came but cannot be read (not JSON, no `version` text). */
export class VersionFileError extends Error {}

/**
 * Reads a version file (outside the server's reply rules: it is a plain file). Rejects on a
 * failed request, and with a `VersionFileError` for a body that is not JSON or a file without a
 * `version` text.
 */
export async function loadVersionFile(address: string): Promise<AppVersionInfo> {
  const response = await fetch(address, { credentials: 'omit', cache: 'no-store' })
  if (!response.ok) throw new Error(`version file: ${response.status}`)
  let body: unknown
  try {
    body = JSON.parse(await response.text())
  } catch {
    throw new VersionFileError('version file is not JSON')
  }
  if (!isRecord(body) || typeof body.version !== 'string') throw new VersionFileError('version file without a version')
  const text = (field: unknown) => (typeof field === 'string' ? field : undefined)
  return { version: body.version, apkdownloadurl: text(body.apkdownloadurl), iosdownloadurl: text(body.iosdownloadurl) }
}

/** True when the file offers a newer version than the one installed (never for a malformed one). */
export function offersUpdate(info: AppVersionInfo, platform = device.platform.name()): boolean {
  return (compareVersions(info.version, installedVersion(platform)) ?? 0) > 0
}

function isHttps(address: string | undefined): address is string {
  if (!address) return false
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Starts the update: Android sends this web view to the package, iOS opens the download page in
 * the in-app browser; other platforms do nothing. Only https addresses are followed, since the
 * file is unsigned and a package fetched in the clear could be swapped. Returns whether it went.
 */
export function openUpdate(info: AppVersionInfo, platform = device.platform.name()): boolean {
  if (platform === 'Android' && isHttps(info.apkdownloadurl)) {
    device.browser.navigateTop(info.apkdownloadurl)
    return true
  }
  if (platform === 'iOS' && isHttps(info.iosdownloadurl)) {
    device.browser.openInApp(info.iosdownloadurl)
    return true
  }
  return false
}
