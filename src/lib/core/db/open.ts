import { PLUGIN_NAMES, hasNativePlugin } from '@/lib/device/native'
import { forgettableLoad } from '@/lib/core/load-once'
import { openWebEngine } from './web-engine'
import type { DbEngine } from './types'

/**
 * The database, opened once for every caller (a failed opening is tried again by the next
 * statement): in the phone build the device's own SQLite through its plugin, elsewhere SQLite
 * compiled to WebAssembly over the page's storage. The plugin's code is loaded here only, so a
 * browser never loads it.
 */
const database = forgettableLoad(
  (): Promise<DbEngine> => (hasNativePlugin(PLUGIN_NAMES.sqlite) ? import('./native-engine').then((m) => m.openNativeEngine()) : openWebEngine()),
)

export const openDatabase = database.get

/** Closes and forgets the open database; the next statement opens it again. */
export async function closeDatabase(): Promise<void> {
  await (await database.forget())?.close()
}
