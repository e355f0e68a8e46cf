/*
 * Checks the address code beneath the editor: fetching and keeping the region tree, finding a
 * county id by names, the exact fields of the requests, and the building of an AddressChoice. The
 * service turns the server's key names into the picker's column keys, and loadRegionTree keeps
 * that result as JSON in per-run storage for later calls. Tests of requests read what the mock
 * server logged, while those for the lookup and the choices work on plain data without a request.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { addressRequests } from '@mock/address'
import { SAMPLE_ENTRIES } from '@mock/fixtures/address'
import { perRun } from '@/lib/core/storage'
import type { AddressRecord, RegionTree } from '@/account/types'
import { AddressAddService } from './AddressAddService'
import { REGION_TREE_KEY, getCountyId, loadRegionTree } from './region-tree'
import { choiceFromEntry, choiceFromRecord } from './address-choice'

/**
 * Keys that must not survive the mapping to picker columns at any depth of the tree.
 */
const SERVER_KEYS = ['provName', 'provId', 'city', 'cityName', 'cityId', 'county', 'countyName', 'countyId']
const asked = (name: string) => addressRequests.filter((request) => request.name === name)

/**
 * Collects object keys recursively into one shared set; array positions are not counted as keys.
 * For {one: 'x', list_one: [{two: 'y'}]} it gives one, list_one and two. The truthiness test keeps
 * null out, since typeof null is also "object".
 */
function keysOf(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => keysOf(item, into))
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      into.add(key)
      keysOf(inner, into)
    }
  }
  return into
}

describe('the region tree', () => {
  it('comes in the picker keys at every depth, with names and ids kept', async () => {
    const reply = await AddressAddService.getProvinceInfo()
    const tree = reply.data.list as RegionTree
    expect([...keysOf(tree)].filter((key) => SERVER_KEYS.includes(key))).toEqual([])
    expect(tree[1]).toMatchObject({ one: '江苏省', oneId: 320000 })
    expect(tree[1]!.list_one![0]).toMatchObject({ two: '南京市', twoId: 320100 })
    expect(tree[1]!.list_one![0]!.list_two![1]).toEqual({ three: '鼓楼区', threeId: 320106 })
    expect(reply.data.success).toBe(true)
  })

  it('is asked once per run and then read from per-run storage', async () => {
    const first = await loadRegionTree()
    const second = await loadRegionTree()
    expect(asked('staticAddresses')).toHaveLength(1)
    expect(second).toEqual(first)
    // The stored text is the mapped tree, so a later read needs no second mapping.
    expect(JSON.parse(perRun.get(REGION_TREE_KEY)!)).toEqual(first)
  })

  it('stores nothing after a failed request, so the next call asks again', async () => {
    // once limits the failure to the first request; the second call then reaches the mock's normal
    // answer.
    server.use(answer('staticAddresses', { status: 500, once: true }))
    await expect(loadRegionTree()).resolves.toBeUndefined()
    expect(perRun.get(REGION_TREE_KEY)).toBeUndefined()
    await expect(loadRegionTree()).resolves.toHaveLength(3)
    // Two requests went out, but the replaced 500 reply is not logged, so the one counted is the
    // retry.
    expect(asked('staticAddresses')).toHaveLength(1)
  })

  // The first text fails to parse; the second parses but is no array. Both must lead to a new
  // request instead of an error or a broken picker.
  it.each([
    ['a malformed text', '{"one":'],
    ['JSON that is no list', '{"one":"北京市"}'],
  ])('treats %s under the key as absent', async (_, text) => {
    perRun.set(REGION_TREE_KEY, text)
    await expect(loadRegionTree()).resolves.toHaveLength(3)
    expect(asked('staticAddresses')).toHaveLength(1)
  })
})

describe('getCountyId', () => {
  // Holds two counties of the same name with different ids, and a province whose city list is a
  // string, to test repeats and damaged data.
  const tree: RegionTree = [
    { one: '江苏省', oneId: 32, list_one: [{ two: '南京市', twoId: 3201, list_two: [{ three: '鼓楼区', threeId: 'a' }, { three: '鼓楼区', threeId: 'b' }] }] },
    { one: '北京市', oneId: 11, list_one: [{ two: '北京市', twoId: 1101, list_two: [{ three: '东城区', threeId: 110101 }] }] },
    { one: '上海市', oneId: 31, list_one: 'damaged' as never },
  ]
  // "kept" is the earlier id passed as the last argument, and it comes back whenever any level
  // fails to match. Names must match in full, so 江苏 does not find 江苏省. With 苏州市 missing from the
  // tree, the 鼓楼区 under 南京市 is not taken in its place.
  it.each([
    ['exact names', ['北京市', '北京市', '东城区'], 110101],
    ['"江苏" against 江苏省', ['江苏', '南京市', '鼓楼区'], 'kept'],
    ['the province only', ['江苏省', '苏州市', '鼓楼区'], 'kept'],
    ['a name repeated in one city: the last wins', ['江苏省', '南京市', '鼓楼区'], 'b'],
    ['nothing at all', [undefined, undefined, undefined], 'kept'],
    ['a damaged city list', ['上海市', '上海市', '黄浦区'], 'kept'],
  ] as const)('%s', (_, [province, city, county], expected) => {
    expect(getCountyId(tree, province, city, county, 'kept')).toBe(expected)
  })

  it('gives undefined without a tree or a match and no earlier id', () => {
    expect(getCountyId(undefined, '北京市', '北京市', '东城区')).toBeUndefined()
    expect(getCountyId(tree, '北京市', '北京市', '西城区')).toBeUndefined()
  })
})

describe('the address requests', () => {
  const record: AddressRecord = {
    name: '张三',
    phoneNumber: '13800138000',
    provinceId: 320000,
    cityId: 320100,
    countyId: 320106,
    province: '江苏省',
    city: '南京市',
    county: '鼓楼区',
    fullAddress: '中山北路1号',
    type: '2',
    defaults: '1',
    addressId: '1001',
  }

  it('adds with its fields in order, street and streetId empty, no defaults', async () => {
    const reply = await AddressAddService.saveAddress(record)
    expect(reply.data.addId).toBe(1001)
    const [sent] = asked('addAddress')
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(sent!.fields)).toEqual([
      ['name', '张三'], ['phoneNumber', '13800138000'], ['provId', '320000'], ['province', '江苏省'], ['cityId', '320100'],
      ['city', '南京市'], ['countyId', '320106'], ['county', '鼓楼区'], ['street', ''], ['fullAddress', '中山北路1号'],
      ['type', '2'], ['streetId', ''],
    ])
  })

  it('changes with the id first and its own order', async () => {
    // Creates entry 1001 first, the id the record carries as addressId, so the change has an
    // address to act on.
    await AddressAddService.saveAddress(record)
    await AddressAddService.editAddress(record)
    const [sent] = asked('updateAddress')
    expect(Object.keys(sent!.fields)).toEqual(['id', 'name', 'phoneNumber', 'provId', 'province', 'cityId', 'city', 'countyId', 'county', 'street', 'streetId', 'fullAddress', 'type'])
    expect(sent!.fields).toMatchObject({ id: '1001', street: '', streetId: '' })
  })

  it('maps the street keys to the first column and fails as the server refuses', async () => {
    const streets = await AddressAddService.getStreetDetail(320106)
    expect(streets.data.list).toEqual([{ one: '宁海路街道', oneId: 320106001 }, { one: '华侨路街道', oneId: 320106002 }])
    // The rejection value is the server's message itself, a plain string and not an Error, so
    // callers can show it directly.
    await expect(AddressAddService.analysisAddress({ address: '随便写的' })).rejects.toBe('地址无法识别')
    await expect(AddressAddService.deleteAddress(9)).rejects.toBe('地址不存在')
  })
})

describe('AddressChoice', () => {
  it('from a stored entry: exactly the twelve keys, the province id as proninceId', () => {
    expect(choiceFromEntry(SAMPLE_ENTRIES[0]!)).toStrictEqual({
      name: '李四', phoneNumber: '13900139000', province: '上海市', city: '上海市', county: '黄浦区', street: '南京东路街道',
      fullAddress: '南京东路100号', countyId: 310101, cityId: 310100, proninceId: 310000, streetId: 310101002, id: 501,
    })
  })

  it('from a saved record: the new id, no street', () => {
    // The three ids differ, so a mix-up would show: province 1 must end up in proninceId, city 2
    // in cityId and county 3 in countyId.
    const record: AddressRecord = { name: 'a', phoneNumber: '1', provinceId: 1, cityId: 2, countyId: 3, province: 'p', city: 'c', county: 'd', fullAddress: 'f', type: '1', defaults: '0' }
    expect(choiceFromRecord(record, 77)).toStrictEqual({
      name: 'a', phoneNumber: '1', province: 'p', city: 'c', county: 'd', street: '', fullAddress: 'f', countyId: 3, cityId: 2, proninceId: 1, streetId: '', id: 77,
    })
  })
})
