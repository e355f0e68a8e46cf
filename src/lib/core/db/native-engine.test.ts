/*
 * Runs `DB` against a double of the phone's SQLite plugin, with a stubbed `Capacitor` global
 * deciding which engine is opened. The double executes the SQL for real in memory and logs each
 * connection call, so the tests can check both the data and the way transactions are used. The
 * log, the recorded connection arguments and the connection factory sit in one shared object that
 * is set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { DB, resetDatabase } from '.'
import type { BindValue } from './types'

// A double of the SQLite plugin: its connection's calls, run on a real SQLite in memory, answering
// as the plugin does (`query` gives rows, `run` the changes and the connection's last row id).
const plugin = vi.hoisted(() => ({ calls: [] as string[], created: [] as unknown[][], connect: undefined as undefined | (() => Promise<object>) }))

// Vitest lifts this call above the imports, so the factory can rely on `plugin` only because
// `vi.hoisted` creates that just as early.
vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    checkConnectionsConsistency = () => Promise.resolve({ result: true })
    isConnection = () => Promise.resolve({ result: false })
    closeConnection = () => Promise.resolve(plugin.calls.push('closeConnection'))
    createConnection = (...args: unknown[]) => {
      plugin.created.push(args)
      // The factory is looked up at each call, which lets a test swap in a failing one and later
      // put the working one back.
      return plugin.connect!()
    }
  },
}))

/**
 * Each call makes a new, empty database that starts out closed, so nothing carries over between
 * connections.
 */
async function connectionDouble() {
  const sqlite3 = await sqlite3InitModule()
  const db = new sqlite3.oo1.DB(':memory:')
  let open = false
  // Values cross the bridge as JSON.
  const exec = (sql: string, values: unknown[]) =>
    db.exec({ sql, bind: values.length > 0 ? (JSON.parse(JSON.stringify(values)) as BindValue[]) : undefined, rowMode: 'object', returnValue: 'resultRows' })
  // The call is logged before its work starts, so a failing statement appears in the log too.
  // Running the work inside `then` turns a thrown error into a rejection.
  const record = <T>(call: string, work: () => T) => {
    plugin.calls.push(call)
    return Promise.resolve().then(work)
  }
  return {
    isDBOpen: () => Promise.resolve({ result: open }),
    open: () => record('open', () => void (open = true)),
    query: (sql: string, values: unknown[] = []) => record(`query ${sql}`, () => ({ values: exec(sql, values) })),
    // The transaction flag defaults to true, and the suffix in the log tells a standalone
    // statement from one run between begin and commit.
    run: (sql: string, values: unknown[] = [], transaction = true) =>
      record(`run ${sql}${transaction ? ' (own transaction)' : ''}`, () => {
        if (transaction) db.exec('BEGIN')
        try {
          exec(sql, values)
          if (transaction) db.exec('COMMIT')
        } catch (error) {
          // Without the rollback the connection would stay inside the transaction and the next
          // BEGIN would fail. The original error is passed on.
          if (transaction) db.exec('ROLLBACK')
          throw error
        }
        return { changes: { changes: db.changes(), lastId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!)) } }
      }),
    beginTransaction: () => record('begin', () => db.exec('BEGIN')),
    commitTransaction: () => record('commit', () => db.exec('COMMIT')),
    rollbackTransaction: () => record('rollback', () => db.exec('ROLLBACK')),
  }
}

const phoneShell = { isNativePlatform: () => true, getPlatform: () => 'android', PluginHeaders: [{ name: 'App' }, { name: 'CapacitorSQLite' }] }

// Also drops the `closeConnection` entry that the previous test's reset may have logged.
beforeEach(() => {
  plugin.calls.length = 0
  plugin.created.length = 0
  plugin.connect = connectionDouble
})

// The database is closed while the `Capacitor` stub is still in place; the stub goes afterwards.
afterEach(async () => {
  await resetDatabase()
  vi.unstubAllGlobals()
})

describe('the engine the build gets', () => {
  it('in the phone build opens yyxh.db through the SQLite plugin', async () => {
    vi.stubGlobal('Capacitor', phoneShell)
    await DB.execute('CREATE TABLE t (v TEXT)')
    // In the plugin's argument order: name, encrypted, mode, version, read-only.
    expect(plugin.created).toEqual([['yyxh.db', false, 'no-encryption', 1, false]])
    // A single statement uses the transaction of `run` itself, so no begin or commit appears.
    expect(plugin.calls).toEqual(['open', 'run CREATE TABLE t (v TEXT) (own transaction)'])
  })

  // The second shell claims to be native but does not list `CapacitorSQLite` among its plugin
  // headers, and that alone must rule the plugin out.
  it.each([
    ['a browser', undefined],
    ['a phone build that did not register the plugin', { ...phoneShell, PluginHeaders: [{ name: 'App' }] }],
  ])('in %s keeps the WebAssembly engine', async (_, shell) => {
    vi.stubGlobal('Capacitor', shell)
    await DB.execute('CREATE TABLE t (v TEXT)')
    expect(plugin.created).toEqual([])
  })

  it('a failed opening is tried again by the next statement', async () => {
    vi.stubGlobal('Capacitor', phoneShell)
    plugin.connect = () => Promise.reject(new Error('no database'))
    // The failure must not be remembered: the next statement asks for the database again and gets
    // a fresh connection.
    await expect(DB.execute('SELECT 1')).rejects.toThrow('no database')
    plugin.connect = connectionDouble
    expect(DB.fetchAll(await DB.execute('SELECT 1 AS one'))).toEqual([{ one: 1 }])
  })
})

describe('statements on the phone', () => {
  beforeEach(() => vi.stubGlobal('Capacitor', phoneShell))

  it('binds values, reports changes and the inserted id, and reads rows back', async () => {
    const hostile = "O'Brien'); DROP TABLE t; --"
    await DB.execute('CREATE TABLE t (n INTEGER, s TEXT, b INTEGER, g INTEGER)')
    // `JSON.stringify` throws on a bigint, so 7n has to be converted before it reaches the double.
    // SQLite has no boolean type, so true reads back as 1.
    const insert = await DB.execute('INSERT INTO t (n, s, b, g) VALUES (?, ?, ?, ?)', [42, hostile, true, 7n])
    expect(insert).toEqual({ rows: [], rowsAffected: 1, insertId: 1 })

    const update = await DB.execute('UPDATE t SET n = ? WHERE s = ?', [43, hostile])
    // An UPDATE leaves the connection's last row id at 1 and the double still reports it, so the
    // result has to leave `insertId` out.
    expect(update).toEqual({ rows: [], rowsAffected: 1 })
    const read = await DB.execute('SELECT n, s, b, g FROM t WHERE s = ?', [hostile])
    expect(read).toEqual({ rows: [{ n: 43, s: hostile, b: 1, g: 7 }], rowsAffected: 0 })
    // Reads must go through `query`, because the double's `run` answers with changes and no rows.
    expect(plugin.calls).toContain(`query SELECT n, s, b, g FROM t WHERE s = ?`)
  })

  it('creates the tables of a description once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const tables = [{ name: 'push_setting', columns: [{ name: 'id', type: 'TEXT PRIMARY KEY' }, { name: 'is_push', type: 'INTEGER DEFAULT 1' }] }]
    await DB.initTables(tables)
    await DB.initTables(tables)
    // Just one DROP and one CREATE over two calls: the second finds the name in the catalogue and
    // stops.
    expect(plugin.calls.filter((call) => /^run (DROP|CREATE)/.test(call))).toEqual([
      'run DROP TABLE IF EXISTS push_setting (own transaction)',
      'run CREATE TABLE IF NOT EXISTS push_setting (id TEXT PRIMARY KEY,is_push INTEGER DEFAULT 1) (own transaction)',
    ])
    expect(warn).toHaveBeenCalledTimes(1)
    await DB.execute('INSERT INTO push_setting (id) VALUES (?)', ['u1'])
    expect(DB.fetch(await DB.execute('SELECT * FROM push_setting'))).toEqual({ id: 'u1', is_push: 1 })
  })

  it('rolls a list back when one statement fails, and writes the line without its values', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await DB.execute('CREATE TABLE t (id TEXT PRIMARY KEY)')
    // The second text ends in an extra space, which tells the two inserts apart in the log and
    // shows that the error line belongs to the failing one.
    await expect(
      DB.executeStatements([
        { sql: 'INSERT INTO t VALUES (?)', bindings: ['a'] },
        { sql: 'INSERT INTO t VALUES (?) ', bindings: ['a'] },
      ]),
    ).rejects.toThrow(/UNIQUE/)
    expect(error.mock.calls).toEqual([['ERROR : sql = INSERT INTO t VALUES (?) , bindings = 1 value']])
    // Inside the list neither `run` carries the own-transaction suffix: begin and rollback enclose
    // both, so the first row disappears as well.
    expect(plugin.calls.slice(-4)).toEqual(['begin', 'run INSERT INTO t VALUES (?)', 'run INSERT INTO t VALUES (?) ', 'rollback'])
    expect(DB.fetchAll(await DB.execute('SELECT id FROM t'))).toEqual([])
  })

  it('fails a statement on a missing table with the database error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(DB.execute('SELECT * FROM users WHERE token = ?', ['secret-token'])).rejects.toThrow(/no such table: users/)
    expect(error.mock.calls).toEqual([['ERROR : sql = SELECT * FROM users WHERE token = ?, bindings = 1 value']])
  })
})
