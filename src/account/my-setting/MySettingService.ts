/*
 * Keeps the push switches in a local table and passes the do-not-disturb choice to the server. The
 * three calls are independent: storing a row tells the server nothing, and telling the server
 * stores nothing, so the caller decides the order.
 */
import { DB, type DbResult, type DbRow } from '@/lib/core/db'
import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import { PUSH_SETTING_DB_CONFIG, defaultPushSetting, type PushSetting } from './push.db.config'

function asSetting(row: DbRow): PushSetting {
  // Anything but 1 reads as off, so a null or a 2 becomes 0, while the text "1" still counts as
  // on.
  return { id: String(row.id ?? '1'), is_push: Number(row.is_push) === 1 ? 1 : 0, is_delay_push: Number(row.is_delay_push) === 1 ? 1 : 0 }
}

export const MySettingService = {
  /** The stored row; on a first visit the default, whose row is then inserted without waiting. */
  async getPushSetting(): Promise<PushSetting> {
    await DB.initTables(PUSH_SETTING_DB_CONFIG.tables)
    const rows = DB.fetchAll(await DB.execute('SELECT * FROM push_setting'))
    if (rows[0]) return asSetting(rows[0])
    const setting = defaultPushSetting()
    DB.execute('INSERT INTO push_setting (id, is_push, is_delay_push) VALUES (?, ?, ?)', [setting.id, setting.is_push, setting.is_delay_push]).catch(
      (error: unknown) => console.error('[db] push setting not stored', error),
    )
    return setting
  },

  updatePushSetting(setting: PushSetting): Promise<DbResult> {
    // Both switches are written each time, so the caller's record must hold the right value for
    // the one that did not change.
    return DB.execute('UPDATE push_setting SET is_push = ?, is_delay_push = ? WHERE id = ?', [setting.is_push, setting.is_delay_push, setting.id])
  },

  /** Tells the server whether to hold notifications back (1) or not (0). */
  delayPush(fields: { notDisturb: 0 | 1 }): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('setNotDisturb'), params: { notDisturb: fields.notDisturb } })
  },
}
