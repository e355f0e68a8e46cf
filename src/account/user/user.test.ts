/*
 * Runs `UserService` against the app's database module, from storing a login through reading it
 * back to deleting it. Each test starts with an empty, freshly created table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DB, resetDatabase } from '@/lib/core/db'
import { UserService } from './UserService'

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // The order matters: the service remembers that its table was created, so after a reset only an
  // explicit `initialize` makes it create the table again.
  await resetDatabase()
  await UserService.initialize()
})

describe('UserService', () => {
  it('a second login replaces the first one\'s row, and delete empties the table', async () => {
    expect(await UserService.getCurrentUser()).toBeUndefined()

    expect(await UserService.add({ success: true, token: 'first' })).toEqual({ token: 'first', id: '1' })
    expect(await UserService.add({ success: true, token: 'second' })).toEqual({ token: 'second', id: '1' })
    // Reads the table directly, because `getCurrentUser` returns a single row and would hide a
    // leftover one.
    expect(DB.fetchAll(await DB.execute('SELECT * FROM users'))).toEqual([{ token: 'second', id: '1' }])

    const current = await UserService.getCurrentUser()
    const result = await UserService.delete(current)
    expect(result.rowsAffected).toBe(1)
    expect(await UserService.getCurrentUser()).toBeUndefined()
  })

  it('binds every value, the deleted id included', async () => {
    // Two spies are needed, as `add` writes through the batch call and `delete` through the single
    // one. Both still run the real statements.
    const execute = vi.spyOn(DB, 'execute')
    const batch = vi.spyOn(DB, 'executeStatements')
    await UserService.add({ success: true, token: "x'); DROP TABLE users; --" })
    // Bound as a value, this id matches no row and the stored login survives; spliced into the
    // SQL, the condition would hold for every row.
    await UserService.delete({ token: '', id: "1' OR '1'='1" })
    const calls = execute.mock.calls.map(([sql, bindings]) => [sql, bindings])
    expect(batch.mock.calls[0]![0]).toContainEqual({ sql: 'INSERT INTO users (id, token) VALUES (?, ?)', bindings: ['1', "x'); DROP TABLE users; --"] })
    expect(calls).toContainEqual(['DELETE FROM users WHERE id = ?', ["1' OR '1'='1"]])
    expect(await UserService.getCurrentUser()).toEqual({ token: "x'); DROP TABLE users; --", id: '1' })
  })

  it('fails at once when no user is given to delete', async () => {
    await expect(UserService.delete(undefined)).rejects.toThrow()
  })

  it('creates its table on first use, before its own statements run', async () => {
    vi.resetModules()
    const fresh = await import('./UserService')
    await expect(fresh.UserService.add({ success: true, token: 't' })).resolves.toEqual({ token: 't', id: '1' })
    // After the module reset, the database has to be imported anew to reach the instance that the
    // fresh service used.
    const { resetDatabase: resetFresh } = await import('@/lib/core/db')
    await resetFresh()
  })
})
