/*
 * Drives `Pager` against a scripted server and checks its rows, its paging flags and the page
 * numbers it asked for. Answers are consumed in call order, whatever page is requested, so each
 * script must match the sequence of loads in its test. The page size is 3 throughout, which makes
 * a page of one or two rows a short one.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from './http'
import { Pager, recordList } from './pager'

type Row = { id: number }

/** A scripted server: each call takes the next answer (a list, a failure text, or a pending promise). */
function scripted(...answers: Array<Row[] | undefined | string | Promise<Row[]>>) {
  const asked: number[] = []
  const fetch = async (pageNumber: number): Promise<Reply> => {
    asked.push(pageNumber)
    // A string is thrown as the failure itself, a promise keeps the request open until the test
    // settles it, and undefined yields a body without `list`. An exhausted script also gives
    // undefined, so an extra request looks like a missing list.
    const next = answers.shift()
    if (typeof next === 'string') throw next
    const list = await next
    return { status: 200, statusText: 'OK', headers: {}, data: list === undefined ? { success: true } : { success: true, list } }
  }
  return { asked, fetch }
}

const page = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ids = (rows: Row[] | undefined) => rows?.map((row) => row.id)

function pager(server: ReturnType<typeof scripted>, extra: { endsOnShortPage?: boolean; emptyFirstPage?: 'clear' | 'keep' } = {}) {
  return new Pager<Row>({ pageSize: 3, fetch: server.fetch, rows: (body) => recordList<Row>(body.list), ...extra })
}

describe('Pager', () => {
  it('appends pages until an empty one; a short page ends only where asked', async () => {
    // The one-row page leaves `more` true here because `endsOnShortPage` is not set; it takes the
    // empty third answer to end paging.
    const plain = pager(scripted(page(0, 3), page(3, 1), []))
    await plain.loadFirst()
    await plain.loadNext()
    expect([ids(plain.rows), plain.more]).toEqual([[0, 1, 2, 3], true])
    expect(await plain.loadNext()).toEqual({ kind: 'none' })
    expect(plain.more).toBe(false)

    const short = pager(scripted(page(0, 3), page(3, 1)), { endsOnShortPage: true })
    await short.loadFirst()
    expect(short.more).toBe(true)
    await short.loadNext()
    expect([ids(short.rows), short.more]).toEqual([[0, 1, 2, 3], false])
  })

  it('a failed next page keeps rows and paging, and the retry asks the same page', async () => {
    const server = scripted(page(0, 3), '服务器繁忙', page(3, 2))
    const list = pager(server)
    await list.loadFirst()
    expect(await list.loadNext()).toEqual({ kind: 'failed', failure: '服务器繁忙' })
    expect([ids(list.rows), list.more, list.failed]).toEqual([[0, 1, 2], true, true])
    await list.loadNext()
    // The failure leaves `pageNumber` at 1, so the retry computes 1 + 1 and asks for page 2 again.
    expect(server.asked).toEqual([1, 2, 2])
    expect([ids(list.rows), list.failed]).toEqual([[0, 1, 2, 3, 4], false])
  })

  it('asks no next page while the first page loads, and a newer first page wins', async () => {
    let release: (rows: Row[]) => void = () => undefined
    // The executor runs at once, so `release` already holds the real resolver when the first load
    // starts.
    const slow = new Promise<Row[]>((resolve) => (release = resolve))
    const server = scripted(slow, page(10, 3))
    const list = pager(server)
    const first = list.loadFirst()
    expect(await list.loadNext()).toEqual({ kind: 'stale' })
    await list.loadFirst()
    release(page(0, 3))
    // The second `loadFirst` took a newer ticket, so the late rows 0 to 2 are dropped and 10 to 12
    // stay. `asked` holds just two entries because the refused `loadNext` returned before
    // fetching.
    expect(await first).toEqual({ kind: 'stale' })
    expect(ids(list.rows)).toEqual([10, 11, 12])
    expect(server.asked).toEqual([1, 1])
  })

  it.each([
    ['clear', []],
    ['keep', [0, 1, 2]],
  ] as const)('an empty first page (%s) ends paging', async (emptyFirstPage, shown) => {
    const list = pager(scripted(page(0, 3), []), { emptyFirstPage })
    await list.loadFirst()
    expect(await list.loadFirst()).toEqual({ kind: 'none' })
    expect([ids(list.rows), list.more]).toEqual([shown, false])
  })

  it('a missing list keeps the rows and ends paging', async () => {
    const list = pager(scripted(page(0, 3), undefined))
    await list.loadFirst()
    await list.loadFirst()
    expect([ids(list.rows), list.more]).toEqual([[0, 1, 2], false])
  })
})
