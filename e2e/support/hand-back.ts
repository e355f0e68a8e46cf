import type { Page } from '@playwright/test'
import { BOOK_RECEIVER, BOOK_SENDER } from '../../mock/fixtures/pickup'

type HandBackHooks = typeof import('../../mock/hooks/one-tap')

export const COMPANY = { companyName: '中通快递', expressCompany: 'zhongtong', companyPhone: '95311' }
export const HOPE_TIME = { title: '预约 明天 09:00-11:00', startTime: '2026-12-31 09:00', endTime: '2026-12-31 11:00' }
/** Every pick a door booking needs before it can be submitted. */
export const BOOKING_PICKS = { send: BOOK_SENDER, receive: BOOK_RECEIVER, company: COMPANY, 'hope-time': HOPE_TIME }

/** Puts picks into the hand-back cache `choose-address` (and an outlet into `chooseNode`), as the pickers do. */
export async function handBack(page: Page, picks: Record<string, unknown>, outlet?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ([entries, node]) => {
      const hooks = (await window.__mock!.load('one-tap')) as HandBackHooks
      for (const [key, value] of Object.entries(entries)) hooks.chooseAddressCache().put(key, value)
      if (node) hooks.chooseNodeCache().put(hooks.CHOOSE_NODE_KEY, node)
    },
    [picks, outlet] as const,
  )
}

/** The picks of `choose-address` still kept under these keys (null where none). */
export function keptPicks(page: Page, keys: string[]): Promise<unknown[]> {
  return page.evaluate(async (names) => {
    const { chooseAddressCache } = (await window.__mock!.load('one-tap')) as HandBackHooks
    return names.map((key) => chooseAddressCache().get(key) ?? null)
  }, keys)
}
