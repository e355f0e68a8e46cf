/*
 * Pins down which texts count as a mobile number and what the phone and code fields keep of a
 * typed, pasted or picked text.
 */
import { describe, expect, it } from 'vitest'
import { digitsField, digitsOnly, mobileFromDigits, phoneValue } from './phone-field'

describe('mobile numbers', () => {
  it.each([
    ['13800138000', true],
    ['14700138000', true],
    ['15800138000', true],
    ['16600138000', true],
    ['17700138000', true],
    ['18800138000', true],
    ['19900138000', true],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('%s is a mobile number: %s', (text, valid) => {
    expect(phoneValue(text) !== undefined).toBe(valid)
  })

  // The country code is dropped only when eleven digits follow it. "86 10 6552 9988" has ten after
  // the 86, so it keeps all twelve.
  it.each([
    ['+86 138-0013-8000', '13800138000'],
    ['0086 13800138000', '13800138000'],
    ['8613800138000', '13800138000'],
    ['13800138000', '13800138000'],
    ['010-6552 9988', '01065529988'],
    ['86 10 6552 9988', '861065529988'],
    ['', ''],
  ])('a contact number %j fills %j', (text, filled) => {
    expect(mobileFromDigits(text)).toBe(filled)
  })

  it('keeps digits only', () => {
    expect(digitsOnly(' 1a3-8\u200f0 ')).toBe('1380')
  })

  // Filtering comes before cutting: cutting "138 1234 5678" to 11 first would lose two digits.
  // Full-width digits are dropped, not converted.
  it.each([
    ['138 1234 5678', 11, '13812345678'],
    ['1381234567899', 11, '13812345678'],
    ['a1b2c3', 6, '123'],
    ['１２３', 6, ''],
  ])('a phone or code field keeps the digits of %j, then at most %i', (typed, max, kept) => {
    expect(digitsField(typed, max)).toBe(kept)
  })
})
