import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import { isRecord } from '@/lib/core/params'
import type { MessageType, UnreadCounts } from '@/tracking/types'

/** The user's messages on the server. Every operation hands back the whole reply. */
export const UserMessageService = {
  /** One page of one kind of message; the reply's `list` holds the rows (absent: none). */
  loadMessages(messageType: MessageType, pageNumber: number, pageSize: number): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('messages'), params: { messageType, pageNumber, pageSize } })
  },

  /** Marks one message read (`id` of a row, or `message_id` of a notification). */
  setMsgRead(messageId: string | number | undefined): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('setMsgRead'), params: { messageId } })
  },

  /** The three unread counts (`UnreadCounts`) in the reply body. */
  getUnreadNum(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('getUnreadNum') })
  },

  /** Deletes one message; the reply's `message` is the confirmation text. */
  deleteMessage(messageId: string | number): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('deleteMessage'), params: { messageId } })
  },
}

/** An unread count as a whole number: a number or its decimal text; anything else gives undefined. */
export function unreadCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return undefined
}

/** The sum of the three counts, or undefined when one of them is missing or not a whole number. */
export function unreadTotal(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined
  const fields: (keyof UnreadCounts)[] = ['deliveryUnreadNum', 'orderUnreadNum', 'systemUnreadNum']
  let total = 0
  for (const field of fields) {
    const count = unreadCount(body[field])
    if (count === undefined) return undefined
    total += count
  }
  return total
}
