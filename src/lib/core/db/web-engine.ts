import { closeEngine, openEngine, type Engine } from './engine'
import { underLock } from './web-lock'
import type { DbEngine, DbResult, DbRow, DbStatement } from './types'

/** Runs the first statement of `sql` with its values bound to its "?" placeholders. */
function run({ sqlite3, db }: Engine, statement: DbStatement): DbResult {
  const pointer = db.pointer!
  const totalBefore = db.changes(true)
  sqlite3.capi.sqlite3_set_last_insert_rowid(pointer, 0n)
  const stmt = db.prepare(statement.sql)
  const rows: DbRow[] = []
  try {
    if (stmt.parameterCount !== statement.bindings.length) {
      throw new sqlite3.SQLite3Error(
        `${statement.bindings.length} bound values for ${stmt.parameterCount} placeholders`,
      )
    }
    if (statement.bindings.length > 0) stmt.bind(statement.bindings)
    while (stmt.step()) rows.push(stmt.get({}))
  } finally {
    stmt.finalize()
  }
  // sqlite3_changes keeps the count of the last write, so it counts only when this statement wrote.
  const rowsAffected = db.changes(true) !== totalBefore ? Number(db.changes()) : 0
  const rowId = Number(sqlite3.capi.sqlite3_last_insert_rowid(pointer))
  return rowId === 0 ? { rows, rowsAffected } : { rows, rowsAffected, insertId: rowId }
}

/** The WebAssembly engine, for builds without the device's SQLite (the web pages). */
export async function openWebEngine(): Promise<DbEngine> {
  const engine = await openEngine()
  return {
    async runAll(statements, failed) {
      let current: DbStatement | undefined
      try {
        return engine.db.transaction(() =>
          statements.map((statement) => {
            current = statement
            return run(engine, statement)
          }),
        )
      } catch (error) {
        if (current) failed(current)
        throw error
      }
    },
    exclusive: underLock,
    close: closeEngine,
  }
}
