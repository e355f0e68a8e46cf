import type { TableDescription } from '@/lib/core/db'

/** The push switches, one row with the id "1"; the row survives logout. */
export const PUSH_SETTING_DB_CONFIG: TableDescription = {
  tables: [
    {
      name: 'push_setting',
      columns: [
        { name: 'id', type: 'TEXT PRIMARY KEY' },
        { name: 'is_push', type: 'INTEGER DEFAULT 1' },
        { name: 'is_delay_push', type: 'INTEGER DEFAULT 0' },
      ],
    },
  ],
}

/** One row of `push_setting`: 1 for on, 0 for off. */
export interface PushSetting {
  id: string
  is_push: number
  is_delay_push: number
}

/** The setting of a first visit: push on, do-not-disturb off. */
export function defaultPushSetting(): PushSetting {
  return { id: '1', is_push: 1, is_delay_push: 0 }
}
