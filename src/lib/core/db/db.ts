import { closeEngine, openEngine, type Engine } from './engine'
import type { BindValue, DbResult, DbRow, DbStatement, TableDescriptionEntry } from './types'

// Every statement runs on this chain, one at a time, in the order the calls were made.
let tail: Promise<unknown> = Promise.resolve()

function enqueue<T>(job: (engine: Engine) => T): Promise<T> {
  const run = tail.then(openEngine).then(job)
  tail = run.catch(() => undefined)
  return run
}

/** The error line of a failed statement. Bound values may be secrets (a login token), so only their number is written. */
function logFailure(statement: DbStatement): void {
  const count = statement.bindings.length
  console.error(`ERROR : sql = ${statement.sql}, bindings = ${count} value${count === 1 ? '' : 's'}`)
}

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

/** Runs statements inside one transaction: all of them land, or a failure rolls all back. */
function runInTransaction(engine: Engine, statements: DbStatement[]): DbResult[] {
  let current: DbStatement | undefined
  try {
    return engine.db.transaction(() =>
      statements.map((statement) => {
        current = statement
        return run(engine, statement)
      }),
    )
  } catch (error) {
    if (current) logFailure(current)
    throw error
  }
}

function runOne(engine: Engine, statement: DbStatement): DbResult {
  return runInTransaction(engine, [statement])[0]
}

/** A name as an SQL text literal. */
function literal(name: string): string {
  return `'${name.replace(/'/g, "''")}'`
}

function createTables(engine: Engine, tables: TableDescriptionEntry[]): void {
  const names = tables.map((table) => literal(table.name)).join(',')
  const existing = runOne(engine, {
    sql: `select name from sqlite_master where type='table' and name in (${names})`,
    bindings: [],
  })
  if (existing.rows.length > 0) return
  console.warn(`${names} have not been created`)
  // Table and column names come from the app's own table descriptions, never from outside input.
  for (const table of tables) {
    const columns = table.columns.map((column) => `${column.name} ${column.type}`).join(',')
    runOne(engine, { sql: `DROP TABLE IF EXISTS ${table.name}`, bindings: [] })
    runOne(engine, { sql: `CREATE TABLE IF NOT EXISTS ${table.name} (${columns})`, bindings: [] })
  }
}

/** The app's one local database. */
export const DB = {
  /** Statements waiting for `executePendingStatements`. */
  pendingStatements: [] as DbStatement[],

  /** Runs one statement in a transaction of its own; fails with the database error. */
  execute(sql: string, bindings: BindValue[] = []): Promise<DbResult> {
    const statement = { sql, bindings: [...bindings] }
    return enqueue((engine) => runOne(engine, statement))
  },

  /** The rows of a result, in order. */
  fetchAll(result: DbResult): DbRow[] {
    return result.rows
  },

  /** The first row of a result, or undefined when it has none. */
  fetch(result: DbResult): DbRow | undefined {
    return result.rows[0]
  },

  /** Creates the tables of a description when none of them exists yet. */
  initTables(tables: TableDescriptionEntry[] | undefined | null): Promise<void> {
    if (!tables || tables.length === 0) {
      console.error('ERROR : tables to be initialized should not be null or empty')
      return Promise.resolve()
    }
    const list = tables.map((table) => ({ name: table.name, columns: [...table.columns] }))
    return enqueue((engine) => createTables(engine, list))
  },

  push(statement: DbStatement): void {
    DB.pendingStatements.push(statement)
  },

  executePendingStatements(): Promise<DbResult[]> {
    return DB.executeAll([...DB.pendingStatements])
  },

  /** Runs the list in one transaction; once it commits, the queue is emptied. */
  async executeAll(statements: DbStatement[]): Promise<DbResult[]> {
    const results = await DB.executeStatements(statements)
    if (statements.length > 0) DB.pendingStatements = []
    return results
  },

  /** Runs the list in one transaction. */
  executeStatements(statements: DbStatement[]): Promise<DbResult[]> {
    if (statements.length === 0) {
      console.warn('no sql statement found')
      return Promise.resolve([])
    }
    const list = statements.map((statement) => ({ sql: statement.sql, bindings: [...statement.bindings] }))
    return enqueue((engine) => runInTransaction(engine, list))
  },

  executeStatement(statement: DbStatement): Promise<DbResult> {
    return DB.execute(statement.sql, statement.bindings)
  },

  clearStatements(): void {
    DB.pendingStatements = []
  },

  /** Writes the queue to the console: each statement with the number of its values, never the values. */
  dump(): void {
    console.log(DB.pendingStatements.map((s) => `${s.sql} (${s.bindings.length} values)`))
  },
}

/** Waits for running statements, then closes and forgets the database and empties the queue. */
export async function resetDatabase(): Promise<void> {
  await tail
  DB.pendingStatements = []
  await closeEngine()
}
