/*
 * Prints how the WebAssembly SQLite starts, counts changes, returns rows and reports an error
 * inside the test runner; it compares nothing, so the console output is the result.
 */
import { it } from 'vitest'
it('probe', async () => {
  const mod = await import('@sqlite.org/sqlite-wasm')
  const t = Date.now()
  const s = await mod.default()
  console.log('init ms', Date.now() - t, s.version.libVersion, typeof s.oo1.JsStorageDb, typeof process, process.versions?.node)
  const db = new s.oo1.DB(':memory:')
  db.exec('create table t(a INTEGER, b TEXT)')
  // Zeroed first, so a row id printed after the insert comes from that insert.
  s.capi.sqlite3_set_last_insert_rowid(db.pointer!, 0n)
  db.exec({ sql: 'insert into t values (?,?)', bind: [5, "it's"] })
  console.log(db.changes(), s.capi.sqlite3_last_insert_rowid(db.pointer!))
  console.log(JSON.stringify(db.exec({ sql: 'select * from t', rowMode: 'object', returnValue: 'resultRows' })))
  try { db.exec('select * from nope') } catch (e) { console.log('err', (e as Error).constructor.name, (e as Error).message, Object.keys(e as object)) }
})
