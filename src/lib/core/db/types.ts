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
