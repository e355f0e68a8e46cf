import { expect, test, type Page } from '@playwright/test'
import { mockReady } from './support/app'

type DbModule = typeof import('@/lib/core/db')

// Failures that always say something, back that returns where users expect, and a local
// database that two open pages of the app share without losing rows.

async function open(page: Page, address: string): Promise<void> {
  await page.goto(`./#${address}`)
  await mockReady(page)
}

test('two pages writing the database at once keep every row', async ({ context }) => {
  const pages = [await context.newPage(), await context.newPage()]
  await open(pages[0]!, '/law-use')
  await open(pages[1]!, '/law-use')
  await pages[0]!.evaluate(async () => {
    const { DB } = (await window.__mock!.load('db')) as DbModule
    await DB.initTables([{ name: 'e2e_rows', columns: [{ name: 'page', type: 'TEXT' }, { name: 'n', type: 'INTEGER' }] }])
  })
  const ROWS = 40
  await Promise.all(
    pages.map((page, index) =>
      page.evaluate(
        async ([who, count]) => {
          const { DB } = (await window.__mock!.load('db')) as DbModule
          await Promise.all(Array.from({ length: count }, (_, n) => DB.execute('INSERT INTO e2e_rows (page, n) VALUES (?, ?)', [who, n])))
        },
        [String(index), ROWS] as const,
      ),
    ),
  )
  for (const page of pages) {
    const counts = await page.evaluate(async () => {
      const { DB } = (await window.__mock!.load('db')) as DbModule
      return DB.fetchAll(await DB.execute('SELECT page, COUNT(*) AS rows FROM e2e_rows GROUP BY page ORDER BY page'))
    })
    expect(counts).toEqual([
      { page: '0', rows: ROWS },
      { page: '1', rows: ROWS },
    ])
  }
})
