/*
 * Pins how address queries and JSON texts are reduced to typed values: unusable input ends as an
 * absent key or as undefined, not as an exception.
 */
import { describe, expect, it } from 'vitest'
import { parseRecord, readParams } from './params'

describe('readParams', () => {
  it.each([
    [{ a: 'x' }, { a: 'x' }],
    [{ a: ['x', 'y'] }, { a: 'x' }],
    [{ a: [null, 'y'] }, { a: 'y' }],
    [{ a: null }, {}],
    [{ a: [null] }, {}],
    [{ a: '' }, { a: '' }],
    [{ b: 'undeclared' }, {}],
  ])('%j -> %j', (query, params) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not tell the two
    // apart.
    expect(readParams(query, ['a'])).toEqual(params)
  })
})

describe('parseRecord', () => {
  it.each([
    ['{"orderId":"7"}', { orderId: '7' }],
    ['[{"id":1}]', [{ id: 1 }]],
    ['{"orderId":', undefined],
    ['null', undefined],
    ['"text"', undefined],
    ['12', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %j', (text, record) => {
    expect(parseRecord(text)).toEqual(record)
  })
})
