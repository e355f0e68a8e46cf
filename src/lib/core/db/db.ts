import { closeDatabase, openDatabase } from './open'
import type { BindValue, DbEngine, DbResult, DbRow, DbStatement, TableDescriptionEntry } from './types'

// Every statement runs on this chain, one at a time, in the order the calls were made.
let tail: Promise<unknown> = Promise.resolve()

function enqueue<T>(job: (engine: DbEngine) => Promise<T>): Promise<T> {
  const run = tail.then(openDatabase).then((engine) => engine.exclusive(() => job(engine)))
  tail = run.catch(() => undefined)
  return run
}

/** The error line of a failed statement. Bound values may be secrets (a login token), so only their number is written. */
function logFailure(statement: DbStatement): void {
  const count = statement.bindings.length
  console.error(`ERROR : sql = ${statement.sql}, bindings = ${count} value${count === 1 ? '' : 's'}`)
}

/** Runs one statement in a transaction of its own. */
async function runOne(engine: DbEngine, statement: DbStatement): Promise<DbResult> {
  return (await engine.runAll([statement], logFailure))[0]
}

/** A name as an SQL text literal. */
function literal(name: string): string {
  return `'${name.replace(/'/g, "''")}'`
}

async function createTables(engine: DbEngine, tables: TableDescriptionEntry[]): Promise<void> {
  const names = tables.map((table) => literal(table.name)).join(',')
  const existing = await runOne(engine, {
    sql: `select name from sqlite_master where type='table' and name in (${names})`,
    bindings: [],
  })
  if (existing.rows.length > 0) return
  console.warn(`${names} have not been created`)
  // Table and column names come from the app's own table descriptions, never from outside input.
  for (const table of tables) {
    const columns = table.columns.map((column) => `${column.name} ${column.type}`).join(',')
    await runOne(engine, { sql: `DROP TABLE IF EXISTS ${table.name}`, bindings: [] })
    await runOne(engine, { sql: `CREATE TABLE IF NOT EXISTS ${table.name} (${columns})`, bindings: [] })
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
    return enqueue((engine) => engine.runAll(list, logFailure))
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
  await closeDatabase()
}
