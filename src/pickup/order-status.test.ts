/*
 * Pins the status table cell by cell, then shows that input outside the table opens nothing. Each
 * row is looked up once per column, and undefined stands for a status that opens no screen from
 * that list.
 */
import { describe, expect, it } from 'vitest'
import { orderOpening, type OrderStatusColumn } from './order-status'

const W = (state: number) => ({ screen: 'wait-sender', state })
const E = (state: number) => ({ screen: 'express-detail', state })

describe('the status table', () => {
  it.each([
    ['已下单', W(1), W(1), W(1)],
    ['已接单', W(2), W(2), W(2)],
    ['已揽收', W(3), W(3), undefined],
    ['已支付', W(4), W(4), E(3)],
    ['揽件失败', W(5), W(5), W(5)],
    ['已取消', W(6), W(6), E(0)],
    ['已签收', undefined, W(3), undefined],
    ['接单失败', undefined, W(5), undefined],
  ])('"%s" opens, by column', (text, orders, sendTab, outletBookings) => {
    // The Record type needs a value for each column, so a column added to the type fails the type
    // check here until the rows cover it.
    const columns: Record<OrderStatusColumn, unknown> = { orders, sendTab, outletBookings }
    for (const [column, expected] of Object.entries(columns)) expect(orderOpening(text, column as OrderStatusColumn)).toEqual(expected)
  })

  it.each([
    ['an unknown text', '已完成'],
    ['a text with a blank', '已下单 '],
    ['the number 1', 1],
    ['the text "1"', '1'],
    ['nothing', undefined],
  ])('%s opens nothing in any column', (_, text) => {
    for (const column of ['orders', 'sendTab', 'outletBookings'] as const) expect(orderOpening(text, column)).toBeUndefined()
  })
})
