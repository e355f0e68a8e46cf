import { closeEngine, openEngine, type Engine } from './engine'
import type { BindValue, DbResult, DbRow, DbStatement, TableDescriptionEntry } from './types'

// Every statement runs on this chain, one at a time, in the order the calls were made.
let tail: Promise<unknown> = Promise.resolve()

/** The Web Lock every open page of the app takes around a statement on the shared store. */
export const DB_LOCK = 'yyxh.db'
// The store's write count, kept beside its pages; the page that wrote last holds a lock named
// by the count it wrote, so the next holder of DB_LOCK knows which count it must see.
const VERSION_KEY = 'yyxh.db-version'
const MARKER = `${DB_LOCK}@`
// How long a page waits for another page's last write to reach its copy of the store.
const CATCH_UP_MS = 2000

interface LockManagerLike {
  request<T>(name: string, callback: () => T | Promise<T>): Promise<T>
  query?(): Promise<{ held?: { name?: string }[] }>
}

let releaseMarker: (() => void) | undefined

function storedVersion(): number {
  return Number(globalThis.localStorage?.getItem(VERSION_KEY)) || 0
}

/** The count of the last write of any open page, read from the marker it holds. */
async function lastWrite(locks: LockManagerLike): Promise<number> {
  const state = await locks.query!()
  let last = 0
  for (const lock of state.held ?? []) {
    if (lock.name?.startsWith(MARKER)) last = Math.max(last, Number(lock.name.slice(MARKER.length)) || 0)
  }
  return last
}

/** Waits until this page's copy of the store shows the other page's last write. */
async function caughtUp(version: number): Promise<void> {
  const until = Date.now() + CATCH_UP_MS
  while (storedVersion() < version && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 2))
  if (storedVersion() < version) console.warn('[db] another page\'s last write has not arrived')
}

/** Counts this page's write and holds the marker for it (in place of its earlier one). */
async function markWrite(locks: LockManagerLike, version: number): Promise<void> {
  globalThis.localStorage.setItem(VERSION_KEY, String(version))
  const previous = releaseMarker
  await new Promise<void>((granted) => {
    void locks.request(`${MARKER}${version}`, () => {
      granted()
      return new Promise<void>((release) => (releaseMarker = release))
    })
  })
  previous?.()
}

/**
 * Two open pages of the app share the store (in the page's storage, which each page reads
 * through its own copy): each statement runs under one Web Lock, after this page's copy has
 * caught up with the other page's last write, so no write is lost between them. Where the
 * browser offers no locks, the page's own chain alone orders the statements.
 */
function underLock<T>(job: () => T): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks
  if (!locks || typeof locks.request !== 'function') return Promise.resolve().then(job)
  const counted = typeof locks.query === 'function' && globalThis.localStorage !== undefined
  return locks.request(DB_LOCK, async () => {
    if (!counted) return job()
    const last = await lastWrite(locks)
    await caughtUp(last)
    try {
      return job()
    } finally {
      await markWrite(locks, Math.max(last, storedVersion()) + 1)
    }
  })
}

function enqueue<T>(job: (engine: Engine) => T): Promise<T> {
  const run = tail.then(openEngine).then((engine) => underLock(() => job(engine)))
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
