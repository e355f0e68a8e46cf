/*
 * Checks the masking behind the debug log twice: through a real HttpService call whose console
 * lines are captured, and directly on maskSecrets with small objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { GlobalVariable } from '@/app.constant'
import { DEBUG, maskSecrets } from './debug'
import { HttpService, NO_DEBUG } from './http'

afterEach(() => {
  // DEBUG is one object shared by every importer, so a switch left on would leak into the next
  // test.
  DEBUG.log = false
})

describe('the debug log', () => {
  it('shows phone numbers by their last four digits, in fields and inside texts', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    DEBUG.log = true
    server.use(answer('bindPhoneNumbers', { body: { success: true, list: [{ phone: '13912345678', remark: '请联系 13800001234 或 +8618612345678' }] } }))
    await HttpService.get(NO_DEBUG, { url: `${GlobalVariable.SERVER_PATH}bindPhoneNumbers`, params: { phoneNumber: '13700005555', pageNumber: 1 } })
    const text = log.mock.calls.map((call) => String(call[0])).join('\n')
    expect(text).toContain('"phoneNumber":"*******5555"')
    expect(text).toContain('"phone":"*******5678"')
    // With the prefix the number has 13 digits, so nine turn into stars; the plus sign is no digit
    // and stays.
    expect(text).toContain('请联系 *******1234 或 +*********5678')
    expect(text).toContain('"pageNumber":1')
    expect(text).not.toMatch(/13700005555|13912345678|13800001234|18612345678/)
  })

  // The tracking number holds 14 digits in a row, so no 11-digit mobile number stands alone in it.
  // The landline has 11 digits: seven are starred and its dash stays.
  it.each([
    ['a landline in a phone field', { tel: '010-12345678' }, { tel: '***-****5678' }],
    ['a number-typed phone field', { mobile: 13800138000 }, { mobile: '*******8000' }],
    ['a tracking number is no phone number', { trackNumber: 'SF13800138000123' }, { trackNumber: 'SF13800138000123' }],
    ['a short phone field keeps what it has', { phone: '123' }, { phone: '123' }],
    ['tokens stay hidden whole', { token: 'abc', list: [{ idCard: '110101' }] }, { token: '***', list: [{ idCard: '***' }] }],
  ])('%s', (_, given, shown) => {
    expect(maskSecrets(given)).toEqual(shown)
  })
})
