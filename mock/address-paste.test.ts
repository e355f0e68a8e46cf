/*
 * Checks `splitPaste` directly against the mock's region tree, without the endpoint around it. One
 * table holds texts that must split into the six parts, the other texts that must give undefined
 * as a whole, never a partial result.
 */
import { describe, expect, it } from 'vitest'
import { splitPaste } from './address-paste'
import { KNOWN_PASTE, KNOWN_PASTE_PARTS, SERVER_TREE } from './fixtures/address'

describe('the smart fill of the mock server', () => {
  // The label only fills the `%s` of the test's title; `toEqual` compares all six parts.
  it.each([
    ['Chinese commas', KNOWN_PASTE, KNOWN_PASTE_PARTS],
    ['ASCII commas and another name', '李小红,13912345678,上海市上海市黄浦区南京东路100号', { name: '李小红', phoneNumber: '13912345678', province: '上海市', city: '上海市', county: '黄浦区', fullAddress: '南京东路100号' }],
    ['spaces, a landline, a municipality without its city', '王五 010-65281234 北京市东城区东长安街1号', { name: '王五', phoneNumber: '010-65281234', province: '北京市', city: '北京市', county: '东城区', fullAddress: '东长安街1号' }],
    ['line breaks, the parts in another order', '江苏省徐州市鼓楼区中山北路8号\n赵六\n02584001234', { name: '赵六', phoneNumber: '02584001234', province: '江苏省', city: '徐州市', county: '鼓楼区', fullAddress: '中山北路8号' }],
    ['pauses and semicolons', '钱七、13800000001；江苏省南京市玄武区中山路2号', { name: '钱七', phoneNumber: '13800000001', province: '江苏省', city: '南京市', county: '玄武区', fullAddress: '中山路2号' }],
  ])('splits a text with %s', (_, text, parts) => {
    expect(splitPaste(text, SERVER_TREE)).toEqual(parts)
  })

  // The rows stop at different checks: two phones make four parts and fail the count of three,
  // while the row without a phone has three parts and fails the phone check.
  it.each([
    ['no region of the tree', '张三，13800138000，浙江省杭州市西湖区文三路1号'],
    ['a county of another city', '张三，13800138000，江苏省南京市云龙区中山路1号'],
    ['nothing after the county', '张三，13800138000，江苏省南京市鼓楼区'],
    ['two phones', '张三，13800138000，13900139000，江苏省南京市鼓楼区中山北路1号'],
    ['no phone', '张三，江苏省南京市鼓楼区中山北路1号，李四'],
    ['a number too short', '张三，1380013800，江苏省南京市鼓楼区中山北路1号'],
    ['no name', '13800138000，江苏省南京市鼓楼区中山北路1号'],
    ['an empty text', ''],
  ])('refuses a text with %s', (_, text) => {
    expect(splitPaste(text, SERVER_TREE)).toBeUndefined()
  })
})
