export { DB, resetDatabase } from './db'
export { DB_CONFIG } from './config'
export type {
  BindValue,
  ColumnDescription,
  DbResult,
  DbRow,
  DbStatement,
  DbValue,
  TableDescription,
  TableDescriptionEntry,
} from './types'
