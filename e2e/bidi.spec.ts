/*
 * Checks that a right-to-left override at the end of a person's name does not turn round the phone
 * number drawn after it. start logs in and makes the mocked order answer carry that name for
 * sender and receiver; the booking form gets it through handBack. Text checks alone could not show
 * a reversal, as the characters keep their order in the document, so drawnInOrder measures where
 * the digits are drawn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { mockReady, openState, shoot } from './support/app'
import { BOOK_RECEIVER, BOOK_SENDER } from '../mock/fixtures/pickup'
import { handBack } from './support/hand-back'

// A name that ends in a right-to-left override, from outside; the number after it must stay as it is.
const NAME = '张晓明\u202e'
const PHONE = '13812345678'

/** True when the number inside the element is drawn left to right: its first digit stands left of its last. */
function drawnInOrder(element: Locator, number: string): Promise<boolean> {
  return element.evaluate((root, digits) => {
    // Text nodes are searched one by one, so the number has to lie whole within a single node;
    // split over two it gives false.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node.textContent ?? '').indexOf(digits)
      if (at < 0) continue
      // A range over one character gives the place where that character is drawn; for the 11
      // digits here, the first is compared with the one 10 places on.
      const left = (offset: number) => {
        const range = document.createRange()
        range.setStart(node!, offset)
        range.setEnd(node!, offset + 1)
        return range.getBoundingClientRect().left
      }
      return left(at) < left(at + digits.length - 1)
    }
    return false
  }, number)
}

async function start(page: Page): Promise<void> {
  await page.context().addCookies([{ name: 'token', value: 'mock-token-13800138000', url: test.info().project.use.baseURL! }])
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  await page.goto('#/home/main')
  await mockReady(page)
  // This answer has to be in place before the order screens open; both of them show the same
  // person.
  await page.evaluate(
    ([name, phone]) =>
      window.__mock!.answer('order', {
        body: { success: true, orderNumber: 'YY1', status: '3', receiverName: name, receiverPhoneNumber: phone, receiverAddress: '北京市东城区王府井大街138号', senderName: name, senderPhoneNumber: phone, price: 0 },
      }),
    [NAME, PHONE] as const,
  )
}

test('a name ending in a right-to-left override leaves the phone after it in order on the order screens and the booking form', async ({ page }) => {
  await start(page)
  await openState(page, 'wait-sender', { orderId: 'o-5001', state: '1' })
  const person = page.locator('.wait-sender .order-person-name').first()
  await expect(person).toContainText(PHONE)
  expect(await drawnInOrder(person, PHONE)).toBe(true)
  await shoot(page, 'bidi-wait-sender')

  await openState(page, 'express-detail', { orderId: 'o-5001', state: '3' })
  const sender = page.locator('.express-detail .order-person-name').first()
  await expect(sender).toContainText(PHONE)
  expect(await drawnInOrder(sender, PHONE)).toBe(true)

  await handBack(page, { send: { ...BOOK_SENDER, name: NAME, phoneNumber: PHONE }, receive: BOOK_RECEIVER })
  await openState(page, 'pre-send-mail')
  const line = page.locator('[data-test="sender"] .booking-address-name')
  await expect(line).toContainText(PHONE)
  expect(await drawnInOrder(line, PHONE)).toBe(true)
  await shoot(page, 'bidi-pre-send-mail')
})
