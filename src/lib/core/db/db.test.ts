/*
 * Drives `DB` through its public calls on a real SQLite held in memory, and checks table creation,
 * single statements, the pending queue and locking. Results are judged by reading the tables back,
 * while spies on the console and on `prepare` show what was logged and which SQL ran. The tests
 * share one module-level database and queue, so the reset after each test is what keeps them
 * independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DB, resetDatabase, type TableDescription } from '.'
import { DB_LOCK } from './web-lock'
import { openEngine } from './engine'

const PUSH_SETTING: TableDescription = {
  tables: [
    {
      name: 'push_setting',
      columns: [
        { name: 'id', type: 'TEXT PRIMARY KEY' },
        { name: 'is_push', type: 'INTEGER DEFAULT 1' },
        { name: 'is_delay_push', type: 'INTEGER DEFAULT 0' },
      ],
    },
  ],
}

/**
 * Goes through `DB.execute`, so it waits behind statements already queued; sorting by name makes
 * the lists comparable.
 */
async function tableNames(): Promise<string[]> {
  const result = await DB.execute("select name from sqlite_master where type='table' order by name")
  return DB.fetchAll(result).map((row) => String(row.name))
}

/** Watches the database: the returned function gives the statement texts prepared since. */
async function watchStatements(): Promise<() => string[]> {
  // Callers open the same database object until it is forgotten, so a spy placed here sees what
  // `DB` prepares later. Call this before the statements of interest.
  const { db } = await openEngine()
  const prepare = vi.spyOn(db, 'prepare')
  // The calls are read when the returned function runs, so a second reading still includes the
  // texts of the first.
  return () => prepare.mock.calls.map((call) => String(call[0]))
}

// Closing the in-memory database discards its tables, and the reset also empties the queue, which
// the rollback and dump tests leave filled.
afterEach(async () => {
  await resetDatabase()
})

describe('initTables', () => {
  it('creates the tables of a fresh database once, and leaves them alone afterwards', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const texts = await watchStatements()

    await DB.initTables(PUSH_SETTING.tables)

    expect(texts().filter((sql) => /^(DROP|CREATE)/.test(sql))).toEqual([
      'DROP TABLE IF EXISTS push_setting',
      'CREATE TABLE IF NOT EXISTS push_setting (id TEXT PRIMARY KEY,is_push INTEGER DEFAULT 1,is_delay_push INTEGER DEFAULT 0)',
    ])
    expect(warn).toHaveBeenCalledWith("'push_setting' have not been created")
    // This row would vanish if the second `initTables` dropped the table again. The two unset
    // columns take their defaults, 1 and 0.
    await DB.execute('INSERT INTO push_setting (id) VALUES (?)', ['u1'])

    await DB.initTables(PUSH_SETTING.tables)

    // The count covers both runs: still one DROP and one CREATE, so the second run added neither.
    expect(texts().filter((sql) => /^(DROP|CREATE)/.test(sql))).toHaveLength(2)
    expect(warn).toHaveBeenCalledTimes(1)
    const row = DB.fetch(await DB.execute('SELECT * FROM push_setting'))
    expect(row).toEqual({ id: 'u1', is_push: 1, is_delay_push: 0 })
  })

  it('creates nothing when one table of the description already exists', async () => {
    await DB.execute('CREATE TABLE b (x TEXT)')
    // The catalogue query finds b, one row, and creation stops before the loop. So a is not
    // created either, and b keeps its column x.
    await DB.initTables([
      { name: 'a', columns: [{ name: 'x', type: 'TEXT' }] },
      { name: 'b', columns: [{ name: 'y', type: 'TEXT' }] },
    ])
    expect(await tableNames()).toEqual(['b'])
  })

  it('quotes table names as literals in the catalogue query', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const texts = await watchStatements()
    // Square brackets quote an identifier in SQLite, which lets the apostrophe stand in DROP and
    // CREATE. In the catalogue query the name is a text literal instead, so its apostrophe is
    // doubled. SQLite stores the name without the brackets, as o'k.
    await DB.initTables([
      { name: 'users', columns: [{ name: 'token', type: 'TEXT' }] },
      { name: "[o'k]", columns: [{ name: 'x', type: 'TEXT' }] },
    ])
    expect(texts()[0]).toBe("select name from sqlite_master where type='table' and name in ('users','[o''k]')")
    expect(warn).toHaveBeenCalledWith("'users','[o''k]' have not been created")
    expect(await tableNames()).toEqual(["o'k", 'users'])
  })

  // Each inner array is an argument list, so `[[]]` passes an empty array. Both inputs return
  // before anything is enqueued, and the promise resolves rather than rejects.
  it.each([[[]], [undefined]])('writes the error and creates nothing for %j', async (tables) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(DB.initTables(tables)).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith('ERROR : tables to be initialized should not be null or empty')
    expect(await tableNames()).toEqual([])
  })
})

describe('execute', () => {
  it.each([
    { sql: 'SELECT * FROM users', bindings: [], line: 'ERROR : sql = SELECT * FROM users, bindings = 0 values' },
    {
      sql: 'SELECT * FROM users WHERE token = ? AND id = ?',
      bindings: ['secret-token', '1'],
      line: 'ERROR : sql = SELECT * FROM users WHERE token = ? AND id = ?, bindings = 2 values',
    },
  ])('fails on a missing table and writes the error line without values: $sql', async ({ sql, bindings, line }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(DB.execute(sql, bindings)).rejects.toThrow(/no such table: users/)
    // Comparing the whole call list also proves that the failure is logged once, not again further
    // up the chain.
    expect(error.mock.calls).toEqual([[line]])
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token')
  })

  it('fails when the number of values does not match the placeholders', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await DB.execute('CREATE TABLE t (a TEXT, b TEXT)')
    // Two placeholders get one value, then three. Both must fail, and the final read shows that
    // neither left a row behind.
    await expect(DB.execute('INSERT INTO t VALUES (?, ?)', ['only one'])).rejects.toThrow()
    await expect(DB.execute('INSERT INTO t VALUES (?, ?)', ['a', 'b', 'c'])).rejects.toThrow()
    expect(DB.fetchAll(await DB.execute('SELECT * FROM t'))).toEqual([])
  })

  it('gives no row and an empty list for a result without rows', async () => {
    await DB.execute('CREATE TABLE t (a TEXT)')
    const result = await DB.execute('SELECT * FROM t')
    expect(DB.fetch(result)).toBeUndefined()
    expect(DB.fetchAll(result)).toEqual([])
    expect(result.rowsAffected).toBe(0)
  })

  it('keeps bound values out of the statement text, and reports changes and the inserted id', async () => {
    // Pasted into the SQL, this text would close the literal and drop the table. Bound, it is
    // stored and matched as plain text.
    const hostile = "O'Brien'); DROP TABLE t; --"
    await DB.execute('CREATE TABLE t (n INTEGER, s TEXT)')
    const insert = await DB.execute('INSERT INTO t (n, s) VALUES (?, ?)', [42, hostile])
    expect(insert).toMatchObject({ rowsAffected: 1, insertId: 1 })

    const read = await DB.execute('SELECT n, s FROM t WHERE s = ?', [hostile])
    expect(DB.fetchAll(read)).toEqual([{ n: 42, s: hostile }])
    expect(read.rowsAffected).toBe(0)
    // The insert before gave id 1, but a read must not report that id as its own.
    expect(read.insertId).toBeUndefined()
  })

  it('runs statements in call order; the later write lands last, past a failing one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The calls are deliberately not awaited: `enqueue` extends the chain during the call itself,
    // so the order of these lines is the order of execution.
    void DB.execute('CREATE TABLE t (id TEXT PRIMARY KEY, v TEXT)')
    void DB.execute('INSERT INTO t VALUES (?, ?)', ['1', 'first'])
    // Id 1 is already taken, so this insert fails. The chain's tail swallows the error for its
    // successors, and v goes from first to second to third.
    const failing = DB.execute('INSERT INTO t VALUES (?, ?)', ['1', 'duplicate'])
    void DB.execute('UPDATE t SET v = ? WHERE id = ?', ['second', '1'])
    const last = DB.execute('UPDATE t SET v = ? WHERE id = ?', ['third', '1'])
    const read = DB.execute('SELECT v FROM t')

    // Awaited before the others so that the rejection has a handler by the time it happens.
    await expect(failing).rejects.toThrow(/UNIQUE/)
    expect((await last).rowsAffected).toBe(1)
    expect(DB.fetchAll(await read)).toEqual([{ v: 'third' }])
  })
})

describe('statement queue', () => {
  it('runs the queue in one transaction and empties it after the commit', async () => {
    await DB.execute('CREATE TABLE t (id TEXT PRIMARY KEY)')
    DB.push({ sql: 'INSERT INTO t VALUES (?)', bindings: ['a'] })
    DB.push({ sql: 'INSERT INTO t VALUES (?)', bindings: ['b'] })

    const results = await DB.executePendingStatements()

    expect(results.map((result) => result.rowsAffected)).toEqual([1, 1])
    // The queue is emptied after `executeStatements` resolves, so an empty list here follows a
    // commit.
    expect(DB.pendingStatements).toEqual([])
    expect(DB.fetchAll(await DB.execute('SELECT id FROM t ORDER BY id'))).toEqual([{ id: 'a' }, { id: 'b' }])
  })

  it('rolls the whole list back when one statement fails, and keeps the queue', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await DB.execute('CREATE TABLE t (id TEXT PRIMARY KEY)')
    DB.push({ sql: 'INSERT INTO t VALUES (?)', bindings: ['a'] })
    // The same key twice: the first insert succeeds, the second breaks the primary key, and the
    // rollback takes the first one back too.
    DB.push({ sql: 'INSERT INTO t VALUES (?)', bindings: ['a'] })

    await expect(DB.executePendingStatements()).rejects.toThrow(/UNIQUE/)

    expect(error).toHaveBeenCalledWith('ERROR : sql = INSERT INTO t VALUES (?), bindings = 1 value')
    // The error leaves `executeAll` before it reaches the line that clears the queue, so both
    // statements can be run again.
    expect(DB.pendingStatements).toHaveLength(2)
    expect(DB.fetchAll(await DB.execute('SELECT id FROM t'))).toEqual([])
  })

  it('warns and completes at once for an empty list', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(DB.executeAll([])).resolves.toEqual([])
    expect(warn).toHaveBeenCalledWith('no sql statement found')
  })

  // Needs no await, since `push` and `dump` touch the array and the console but not the database.
  it('dumps the queue without its values', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    DB.push({ sql: 'INSERT INTO users (token, id) VALUES (?, ?)', bindings: ['secret-token', '1'] })
    DB.dump()
    expect(JSON.stringify(log.mock.calls)).toContain('INSERT INTO users (token, id) VALUES (?, ?)')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token')
  })

  it('runs each statement while holding the database lock, where the browser offers locks', async () => {
    const held: string[] = []
    let holding = false
    const locks = {
      async request<T>(name: string, callback: () => T | Promise<T>): Promise<T> {
        // Fails if a second request arrives while the first still holds the lock, so overlapping
        // jobs would break the test.
        expect(holding).toBe(false)
        holding = true
        held.push(name)
        try {
          // The `await` keeps the lock until the callback's promise settles; returning the bare
          // promise would run `finally` too early.
          return await callback()
        } finally {
          holding = false
        }
      },
    }
    vi.stubGlobal('navigator', { ...globalThis.navigator, locks })
    try {
      // Started together to invite overlap. The statement list is a single job and takes the lock
      // once, however many statements it has.
      await Promise.all([DB.execute('CREATE TABLE l (v TEXT)'), DB.execute('INSERT INTO l VALUES (?)', ['a']), DB.executeStatements([{ sql: 'INSERT INTO l VALUES (?)', bindings: ['b'] }])])
      expect(DB.fetchAll(await DB.execute('SELECT v FROM l'))).toEqual([{ v: 'a' }, { v: 'b' }])
    } finally {
      // The file's `afterEach` does not remove stubs, so this must happen here even when an
      // expectation fails.
      vi.unstubAllGlobals()
    }
    // One lock per job: the create, the insert, the list and the final read.
    expect(held).toEqual([DB_LOCK, DB_LOCK, DB_LOCK, DB_LOCK])
  })
})
