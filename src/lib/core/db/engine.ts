import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { forgettableLoad } from '@/lib/core/load-once'
import { engineFiles, startEngine } from './engine-files'

export interface Engine {
  sqlite3: Sqlite3Static
  db: Database
}

async function load(): Promise<Engine> {
  // Loaded on first use only, in the queue of background downloads: off every screen's way.
  const sqlite3 = await startEngine(await engineFiles())
  // In a page the database lives in localStorage ('local' kvvfs) and outlives the run; the
  // Node build of the engine has no kvvfs class, so tests run on a database in memory.
  const { JsStorageDb, DB } = sqlite3.oo1
  const db = JsStorageDb ? new JsStorageDb('local') : new DB(':memory:')
  return { sqlite3, db }
}

// The engine is loaded and the database opened once, for every caller; a failed load is tried
// again by the next caller.
const engine = forgettableLoad(load)

/** The open database. */
export const openEngine = engine.get

/** Closes and forgets the open database; the next use opens it again. */
export async function closeEngine(): Promise<void> {
  const opened = await engine.forget()
  opened?.db.close()
}
