export const DB_CONFIG = {
  /**
   * The database's name. The browser engine keeps its one database in localStorage under the
   * fixed name "local" (kvvfs accepts no other name), so this name labels the database rather
   * than naming a file.
   */
  database: 'yyxh.db',
} as const
