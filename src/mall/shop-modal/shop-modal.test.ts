/*
 * Feeds plain records to the buy sheet's state and checks which modes are greyed and what
 * `choice()` hands over after taps. No component is mounted: the state's own handlers stand for
 * the taps.
 */
import { describe, expect, it } from 'vitest'
import { ShopModalState } from './shop-modal'

const MODES = [
  { modeId: 'm1', desc: '5斤装', price: '39.9', amount: 1 },
  { modeId: 'm2', desc: '10斤装', price: '69.9', amount: 2 },
  { modeId: 'm5', desc: '家庭装', price: '159', amount: 5 },
]
/**
 * 100 − 98 leaves 2 portions open, so the amounts 1 and 2 fit and 5 is greyed.
 */
const PROJECT = { goal: 100, current: 98, modeList: MODES, nodes: [{ nodeId: 'n1', nodeName: 'A' }, { nodeId: 'n2', nodeName: 'B' }] }

function built(info: object = PROJECT) {
  const sheet = new ShopModalState()
  sheet.build(info)
  return sheet
}

describe('buy sheet', () => {
  it('greys the modes the open portions cannot fill and selects the first mode and outlet', () => {
    const sheet = built()
    expect(sheet.modes.map((m) => m.available)).toEqual([true, true, false])
    expect([sheet.price, sheet.stock, sheet.label]).toEqual(['39.9', '1', '5斤装'])
    expect(sheet.choice()).toEqual({ modelId: 'm1', count: 1, nodeId: 'n1' })
  })

  // Both rows parse to NaN, and a comparison with an unknown remainder must not block a mode.
  it.each([
    ['a goal that is not a number', { ...PROJECT, goal: 'abc' }],
    ['no current', { ...PROJECT, current: undefined }],
  ])('greys nothing with %s', (_, info) => {
    expect(built(info).modes.every((m) => m.available)).toBe(true)
  })

  it('a greyed mode can be chosen and is ordered; the second outlet and a quantity of 3 go with it', () => {
    const sheet = built()
    // Index 2 is the greyed mode; the handler only asks that the mode exists.
    sheet.onNormsClicked(2)
    sheet.onNodeClicked(1)
    sheet.onAddAmountClicked()
    sheet.onAddAmountClicked()
    expect([sheet.price, sheet.stock, sheet.label]).toEqual(['159', '5', '家庭装'])
    expect(sheet.choice()).toEqual({ modelId: 'm5', count: 3, nodeId: 'n2' })
  })

  it('the quantity never goes below 1, and survives a replaced record while mode and outlet start over', () => {
    const sheet = built()
    sheet.onReduceAmountClicked()
    expect(sheet.count).toBe(1)
    sheet.onAddAmountClicked()
    sheet.onNormsClicked(1)
    // The copy counts as a new record: the indexes return to 0 while the count stays at 2.
    sheet.build({ ...PROJECT })
    expect(sheet.choice()).toEqual({ modelId: 'm1', count: 2, nodeId: 'n1' })
  })

  it('a record without modes or outlets has nothing to hand over', () => {
    const sheet = built({ goal: 1, current: 0 })
    expect([sheet.mode, sheet.choice()]).toEqual([undefined, { modelId: undefined, count: 1, nodeId: undefined }])
  })
})
