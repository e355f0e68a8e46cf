/*
 * Plays the message centre's server from an in-memory copy of the fixtures, grouped by message
 * kind. Reading and deleting change that copy, so later lists and unread counts follow from them.
 * The latest messages come straight from their own fixture and are not affected.
 * `resetMessageMock` makes a fresh copy and also does the first fill.
 */
import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { DELETED_MESSAGE, LATEST_MESSAGES, MESSAGES, NO_SUCH_MESSAGE } from './fixtures/messages'
import type { MessageType, UserMessage } from '@/tracking/types'

/** The requests the message endpoints received, oldest first (for tests). */
export const messageRequests: { name: string; fields: MockFields }[] = []

let messages: Record<string, UserMessage[]> = {}

const allMessages = () => Object.values(messages).flat()

/**
 * Compares as text because `hasRead` may be a number: `setMsgRead` writes 1. An unknown kind
 * counts 0.
 */
function unread(kind: MessageType): number {
  return (messages[kind] ?? []).filter((m) => String(m.hasRead) === '0').length
}

/** The unread messages of the kinds the message centre lists (the me tab shows the same sum). */
export function unreadTotal(): number {
  return unread('2') + unread('1') + unread('4')
}

/**
 * Accepts digits only, so "-1", "1.5" and an empty text give the fallback. "0" passes.
 */
function whole(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback
}

export const messageEndpoints: EndpointTable = {
  messages: {
    method: 'get',
    reply(fields) {
      messageRequests.push({ name: 'messages', fields })
      const size = whole(fields.pageSize, 10)
      // Page 0 is raised to 1, so the start is never negative. Page 3 with size 10 starts at 20.
      const start = (Math.max(whole(fields.pageNumber, 1), 1) - 1) * size
      return ok({ list: (messages[fields.messageType ?? ''] ?? []).slice(start, start + size) })
    },
  },
  setMsgRead: {
    method: 'get',
    reply(fields) {
      messageRequests.push({ name: 'setMsgRead', fields })
      // Finds the stored object itself, so marking it lowers the next unread counts.
      const found = allMessages().find((m) => String(m.id) === fields.messageId)
      if (!found) return refuse(NO_SUCH_MESSAGE)
      found.hasRead = 1
      return ok()
    },
  },
  getUnreadNum: {
    method: 'get',
    reply(fields) {
      messageRequests.push({ name: 'getUnreadNum', fields })
      return ok({ deliveryUnreadNum: unread('2'), orderUnreadNum: unread('1'), systemUnreadNum: unread('4') })
    },
  },
  deleteMessage: {
    method: 'post',
    reply(fields) {
      messageRequests.push({ name: 'deleteMessage', fields })
      // Stops at the first kind that holds the id; the same id under another kind would stay.
      for (const [kind, rows] of Object.entries(messages)) {
        const left = rows.filter((m) => String(m.id) !== fields.messageId)
        if (left.length < rows.length) {
          messages[kind] = left
          return ok({ message: DELETED_MESSAGE })
        }
      }
      return refuse(NO_SUCH_MESSAGE)
    },
  },
  latestMessages: {
    method: 'get',
    reply(fields) {
      messageRequests.push({ name: 'latestMessages', fields })
      return ok({ list: LATEST_MESSAGES.map((m) => ({ ...m })) })
    },
  },
}

export function resetMessageMock(): void {
  messageRequests.length = 0
  // Copies every row, since `setMsgRead` writes to rows and must not reach the fixture.
  messages = Object.fromEntries(Object.entries(MESSAGES).map(([kind, rows]) => [kind, rows.map((m) => ({ ...m }))]))
}

resetMessageMock()
