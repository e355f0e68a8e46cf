export const DB_CONFIG = {
  /**
   * The database's name. On the phone the SQLite plugin keeps it as a file of the app's own data
   * (named by the plugin from this name); the browser engine keeps its one database in
   * localStorage under the fixed name "local" (kvvfs accepts no other name), so there this name
   * labels the database rather than naming a file.
   */
  database: 'yyxh.db',
} as const
