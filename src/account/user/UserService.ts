import { DB, type DbResult, type TableDescription } from '@/lib/core/db'
import type { LoginReply, UserRow } from '../types'

/** The local store of the login: one table holding the current login's row, with the id "1". */
export const USER_DB_CONFIG: TableDescription = {
  tables: [
    {
      name: 'users',
      columns: [
        { name: 'token', type: 'TEXT' },
        { name: 'id', type: 'TEXT' },
      ],
    },
  ],
}

const USER_ID = '1'

let ready: Promise<void> | undefined

/** Creates the table once per run, on first use; a failed attempt is made again by the next use. */
function tablesReady(): Promise<void> {
  if (!ready) void UserService.initialize()
  return ready!
}

function asUser(row: Record<string, unknown> | undefined): UserRow | undefined {
  if (!row) return undefined
  return { token: String(row.token ?? ''), id: String(row.id ?? '') }
}

export const UserService = {
  /** Makes sure the table `users` exists. Operations wait for it; its failure reaches them as their own. */
  initialize(): Promise<void> {
    ready = DB.initTables(USER_DB_CONFIG.tables).catch((error: unknown) => {
      ready = undefined
      console.error('[db] users table not ready', error)
    })
    return ready
  },

  /**
   * Stores the token of a login in place of any earlier login's row (in one transaction), then
   * reads the current user: the stored login is always the user who logged in last.
   */
  async add(reply: LoginReply): Promise<UserRow | undefined> {
    await tablesReady()
    await DB.executeStatements([
      { sql: 'DELETE FROM users', bindings: [] },
      { sql: 'INSERT INTO users (id, token) VALUES (?, ?)', bindings: [USER_ID, String(reply.token ?? '')] },
    ])
    return UserService.getCurrentUser()
  },

  /** The stored row (the first, should an older store hold several), or undefined when nobody is stored. */
  async getCurrentUser(): Promise<UserRow | undefined> {
    await tablesReady()
    return asUser(DB.fetch(await DB.execute('SELECT * FROM users')))
  },

  /** Deletes every row with the user's id. */
  async delete(user: UserRow | undefined): Promise<DbResult> {
    if (!user) throw new Error('no user to delete')
    await tablesReady()
    return DB.execute('DELETE FROM users WHERE id = ?', [user.id])
  },
}
