import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { engineFiles, startEngine } from './engine-files'

export interface Engine {
  sqlite3: Sqlite3Static
  db: Database
}

let opening: Promise<Engine> | undefined

async function load(): Promise<Engine> {
  // Loaded on first use only, in the queue of background downloads: off every screen's way.
  const sqlite3 = await startEngine(await engineFiles())
  // In a page the database lives in localStorage ('local' kvvfs) and outlives the run; the
  // Node build of the engine has no kvvfs class, so tests run on a database in memory.
  const { JsStorageDb, DB } = sqlite3.oo1
  const db = JsStorageDb ? new JsStorageDb('local') : new DB(':memory:')
  return { sqlite3, db }
}

/** The open database; the engine is loaded and the database opened once, for every caller. */
export function openEngine(): Promise<Engine> {
  if (!opening) {
    opening = load().catch((error: unknown) => {
      // A failed load is tried again by the next caller.
      opening = undefined
      throw error
    })
  }
  return opening
}

/** Closes and forgets the open database; the next use opens it again. */
export async function closeEngine(): Promise<void> {
  const current = opening
  opening = undefined
  const engine = await current?.catch(() => undefined)
  engine?.db.close()
}
