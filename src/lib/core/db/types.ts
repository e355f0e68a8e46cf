import type { SqlValue } from '@sqlite.org/sqlite-wasm'

/** A value bound to one "?" placeholder. */
export type BindValue = string | number | bigint | boolean | null

/** A value read from a column: INTEGER gives a number, TEXT a text, BLOB bytes. */
export type DbValue = SqlValue

/** One result row: column name -> value. */
export type DbRow = Record<string, DbValue>

/** What one statement gives back. */
export interface DbResult {
  rows: DbRow[]
  /** Rows changed by the statement (0 for a query). */
  rowsAffected: number
  /** Row id of the row the statement inserted; absent when it inserted none. */
  insertId?: number
}

/** One statement with its bound values, for the statement queue. */
export interface DbStatement {
  sql: string
  bindings: BindValue[]
}

export interface ColumnDescription {
  name: string
  /** SQL type and any constraint, written into the CREATE statement as it stands. */
  type: string
}

export interface TableDescriptionEntry {
  name: string
  columns: ColumnDescription[]
}

/** A feature's tables, created together the first time none of them exists. */
export interface TableDescription {
  tables: TableDescriptionEntry[]
}

/**
 * What the database service needs of an engine: the page's SQLite compiled to WebAssembly, or the
 * phone's own SQLite through its plugin.
 */
export interface DbEngine {
  /**
   * Runs the statements in order inside one transaction: all of them land, or the first failure
   * rolls all back, is reported to `failed` and rejects with the database error.
   */
  runAll(statements: readonly DbStatement[], failed: (statement: DbStatement) => void): Promise<DbResult[]>
  /** Runs a job with the database to itself (the web store is shared by the app's open pages). */
  exclusive<T>(job: () => Promise<T>): Promise<T>
  close(): Promise<void>
}
