import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite'
import { DB_CONFIG } from './config'
import type { BindValue, DbEngine, DbResult, DbRow, DbStatement } from './types'

/** What the engine uses of a connection of `@capacitor-community/sqlite`. */
export interface NativeConnection {
  query(statement: string, values?: unknown[]): Promise<{ values?: unknown[] }>
  run(statement: string, values?: unknown[], transaction?: boolean): Promise<{ changes?: { changes?: number; lastId?: number } }>
  beginTransaction(): Promise<unknown>
  commitTransaction(): Promise<unknown>
  rollbackTransaction(): Promise<unknown>
}

// The plugin answers rows only for `query`; `run` gives the changes and the last row id.
const READS = /^\s*(select|pragma|with|explain|values)\b/i
const INSERTS = /^\s*(insert|replace)\b/i

/** A value as it crosses to the plugin: booleans as 1 and 0, as SQLite stores them. */
function bridged(value: BindValue): unknown {
  if (typeof value === 'boolean') return value ? 1 : 0
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString()
  return value
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)))

async function runStatement(connection: NativeConnection, statement: DbStatement, transaction: boolean): Promise<DbResult> {
  const values = statement.bindings.map(bridged)
  if (READS.test(statement.sql)) {
    const answer = await connection.query(statement.sql, values)
    const rows = (answer.values ?? []).filter((row): row is DbRow => typeof row === 'object' && row !== null)
    return { rows, rowsAffected: 0 }
  }
  const changes = (await connection.run(statement.sql, values, transaction)).changes
  const rowsAffected = Math.max(0, Number(changes?.changes) || 0)
  const lastId = Number(changes?.lastId)
  return INSERTS.test(statement.sql) && rowsAffected > 0 && lastId > 0 ? { rows: [], rowsAffected, insertId: lastId } : { rows: [], rowsAffected }
}

/** The engine over an open connection; `close` closes it. */
export function nativeEngine(connection: NativeConnection, close: () => Promise<void>): DbEngine {
  const step = async (statement: DbStatement, transaction: boolean, failed: (statement: DbStatement) => void) => {
    try {
      return await runStatement(connection, statement, transaction)
    } catch (error) {
      failed(statement)
      throw asError(error)
    }
  }
  return {
    async runAll(statements, failed) {
      // One statement: the plugin wraps a write in its own transaction.
      if (statements.length === 1) return [await step(statements[0], true, failed)]
      await connection.beginTransaction()
      try {
        const results: DbResult[] = []
        for (const statement of statements) results.push(await step(statement, false, failed))
        await connection.commitTransaction()
        return results
      } catch (error) {
        await connection.rollbackTransaction().catch(() => undefined)
        throw asError(error)
      }
    },
    // One web view, and every statement already waits for the one before it.
    exclusive: (job) => job(),
    close,
  }
}

/** Opens `yyxh.db` in the plugin's default place on the device (the app's own data, kept by the system). */
export async function openNativeEngine(): Promise<DbEngine> {
  const sqlite = new SQLiteConnection(CapacitorSQLite)
  const name = DB_CONFIG.database
  // After a reload of the page the native side may still hold the last page's connection: this
  // closes what the page no longer knows, so the connection below can be made afresh.
  await sqlite.checkConnectionsConsistency().catch(() => undefined)
  const connection = (await sqlite.isConnection(name, false)).result
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false)
  if (!(await connection.isDBOpen()).result) await connection.open()
  return nativeEngine(connection, async () => {
    await sqlite.closeConnection(name, false)
  })
}
