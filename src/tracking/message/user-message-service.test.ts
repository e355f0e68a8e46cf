/*
 * Runs UserMessageService against a mock server, then unreadTotal on plain values. A service call
 * is checked from two sides: the reply or rejection it hands back, and the requests the mock
 * logged in messageRequests. Replacing one endpoint's answer through server.use lets a test force
 * a missing list, a refusal or an expired session. Several expectations compare the whole log or a
 * fixed index in it, so the log and the mock's messages must start fresh for each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { messageRequests } from '@mock/messages'
import { DELETED_MESSAGE, MESSAGES } from '@mock/fixtures/messages'
import { SESSION_EXPIRED } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { UserMessageService, unreadTotal } from './UserMessageService'

describe('UserMessageService', () => {
  it('asks one page of one kind with its three query fields', async () => {
    const reply = await UserMessageService.loadMessages('4', 1, 100)
    expect(messageRequests).toEqual([{ name: 'messages', fields: { messageType: '4', pageNumber: '1', pageSize: '100' } }])
    expect(reply.status).toBe(200)
    expect(reply.data.list).toEqual(MESSAGES['4'])
  })

  it('pages through one kind and gives an empty page beyond the last', async () => {
    // Kind 2 holds three messages: page 2 of size 2 skips two and finds the one at index 2, while
    // page 3 skips four and finds none.
    const second = await UserMessageService.loadMessages('2', 2, 2)
    expect(second.data.list).toEqual([MESSAGES['2'][2]])
    const beyond = await UserMessageService.loadMessages('2', 3, 2)
    expect(beyond.data.list).toEqual([])
  })

  it('completes on a reply without list', async () => {
    // The missing list is passed on as undefined; turning it into an empty page is left to the
    // pager of UserMessageController.
    server.use(answer('messages', { body: { success: true } }))
    const reply = await UserMessageService.loadMessages('1', 1, 100)
    expect(reply.data.list).toBeUndefined()
  })

  it('fails with the reply message on success false, and with the session text after 401', async () => {
    server.use(answer('messages', { body: { success: false, message: '查询失败' }, once: true }))
    await expect(UserMessageService.loadMessages('1', 1, 100)).rejects.toBe('查询失败')

    // A 401 sends the app to the login screen, so navigation is stubbed and the call itself is
    // checked.
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    server.use(answer('getUnreadNum', { status: 401 }))
    await expect(UserMessageService.getUnreadNum()).rejects.toBe(SESSION_EXPIRED)
    expect(go).toHaveBeenCalledWith('login')
  })

  it('marks a message read by its id, which the unread counts then leave out', async () => {
    const before = await UserMessageService.getUnreadNum()
    expect(unreadTotal(before.data)).toBe(3)

    await UserMessageService.setMsgRead('201')
    // Index 0 is the getUnreadNum request above. After marking, the counts 1 + 0 + 1 give 2
    // instead of 3.
    expect(messageRequests[1]).toEqual({ name: 'setMsgRead', fields: { messageId: '201' } })
    const after = await UserMessageService.getUnreadNum()
    expect(after.data).toMatchObject({ deliveryUnreadNum: 1, orderUnreadNum: 0, systemUnreadNum: 1 })
  })

  it('deletes a message with a form post and hands back the confirmation', async () => {
    const reply = await UserMessageService.deleteMessage(402)
    expect(messageRequests).toEqual([{ name: 'deleteMessage', fields: { messageId: '402' } }])
    expect(reply.data.message).toBe(DELETED_MESSAGE)
    const left = await UserMessageService.loadMessages('4', 1, 100)
    expect(left.data.list).toEqual([MESSAGES['4'][0]])
  })
})

describe('unreadTotal', () => {
  // One unusable count voids the total: 2 + 0 with the third missing gives undefined, not a
  // partial 2.
  it.each([
    ['numbers', { deliveryUnreadNum: 2, orderUnreadNum: 0, systemUnreadNum: 1 }, 3],
    ['decimal texts', { deliveryUnreadNum: '2', orderUnreadNum: '0', systemUnreadNum: '1' }, 3],
    ['a missing count', { deliveryUnreadNum: 2, orderUnreadNum: 0 }, undefined],
    ['a null count', { deliveryUnreadNum: 2, orderUnreadNum: null, systemUnreadNum: 1 }, undefined],
    ['a text that is no whole number', { deliveryUnreadNum: '2a', orderUnreadNum: 0, systemUnreadNum: 1 }, undefined],
    ['a fraction', { deliveryUnreadNum: 1.5, orderUnreadNum: 0, systemUnreadNum: 1 }, undefined],
    ['a negative count', { deliveryUnreadNum: -1, orderUnreadNum: 0, systemUnreadNum: 1 }, undefined],
    ['no record', 'oops', undefined],
  ])('%s', (_, body, total) => {
    expect(unreadTotal(body)).toBe(total)
  })
})
