/*
 * Checks two things about the database in the browser: when its engine is downloaded during the
 * start, and that a written row outlives a reload. Statements go through the app's own `DB`
 * module, loaded inside the page once the mock is there.
 */
import { expect, test, type Page } from '@playwright/test'

type DbModule = typeof import('@/lib/core/db')

async function mockReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__mock !== undefined)
}

test('the start downloads the database engine after the later rows and the screens of the first taps', async ({ page }) => {
  const order: string[] = []
  // Collects file names in the order the downloads finish; attached before `goto`, or the earliest
  // files would be missed.
  page.on('requestfinished', (request) => order.push(new URL(request.url()).pathname.split('/').pop()!))
  await page.goto('/')
  await mockReady(page)
  await expect.poll(() => order.some((file) => file.endsWith('.wasm')), { timeout: 15_000 }).toBe(true)
  const at = (pattern: RegExp) => order.findIndex((file) => pattern.test(file))
  const [rows, booking, setting, wasm] = [/^app\.states-later-/, /^PreSendMail-/, /^Setting-/, /\.wasm$/].map(at)
  // `findIndex` gives -1 for a file that never came, and -1 would pass the comparisons below as
  // the smallest position.
  expect(Math.min(rows, booking, setting)).toBeGreaterThanOrEqual(0)
  expect(rows).toBeLessThan(booking)
  expect(Math.max(booking, setting)).toBeLessThan(wasm)
  // The first statement finds the engine there.
  await page.evaluate(async () => {
    const { DB } = (await window.__mock!.load('db')) as DbModule
    await DB.execute('SELECT 1')
  })
  // Still one engine file after a statement has run: it was not fetched a second time.
  expect(order.filter((file) => file.endsWith('.wasm'))).toHaveLength(1)
})

test('a row written through the database is read back after a reload', async ({ page }) => {
  const note = "it's kept"
  await page.goto('/')
  await mockReady(page)
  await page.evaluate(async (body) => {
    const { DB } = (await window.__mock!.load('db')) as DbModule
    await DB.initTables([
      {
        name: 'e2e_note',
        columns: [
          { name: 'id', type: 'TEXT PRIMARY KEY' },
          { name: 'body', type: 'TEXT' },
        ],
      },
    ])
    await DB.execute('INSERT INTO e2e_note (id, body) VALUES (?, ?)', ['1', body])
  }, note)

  // The reload discards the page's memory, so the row has to come from storage.
  await page.reload()
  await mockReady(page)
  const rows = await page.evaluate(async () => {
    const { DB } = (await window.__mock!.load('db')) as DbModule
    return DB.fetchAll(await DB.execute('SELECT id, body FROM e2e_note'))
  })
  expect(rows).toEqual([{ id: '1', body: note }])
  const keys = await page.evaluate(() => Object.keys(localStorage))
  expect(keys.some((key) => key.startsWith('kvvfs-local'))).toBe(true)
})
