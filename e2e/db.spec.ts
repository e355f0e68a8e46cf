import { expect, test, type Page } from '@playwright/test'

type DbModule = typeof import('@/lib/core/db')

// A C function name that only the SQLite engine's script carries.
const ENGINE_MARK = 'sqlite3_open_v2'

async function mockReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__mock !== undefined)
}

test('the start page loads no part of the database engine until the database is used', async ({ page }) => {
  const scripts: Promise<string>[] = []
  const wasm: string[] = []
  page.on('response', (response) => {
    const url = response.url()
    if (url.endsWith('.wasm')) wasm.push(url)
    if (url.endsWith('.js')) scripts.push(response.text().catch(() => ''))
  })

  await page.goto('#/law-use')
  await mockReady(page)
  await page.waitForLoadState('networkidle')

  expect(wasm).toEqual([])
  const bodies = await Promise.all(scripts)
  expect(bodies.length).toBeGreaterThan(0)
  expect(bodies.filter((body) => body.includes(ENGINE_MARK))).toEqual([])

  await page.evaluate(async () => {
    const { DB } = (await window.__mock!.load('db')) as DbModule
    await DB.execute('SELECT 1')
  })
  expect(wasm).toHaveLength(1)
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
