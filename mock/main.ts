import { GlobalVariable } from '@/app.constant'
import { ok, type EndpointTable, type MockFields } from './endpoint'
import { marketings } from './fixtures/main'

// The main page's own endpoints; `myInfo` and the version files are the account mock's.

/** The requests the main page's endpoints received, oldest first (for tests). */
export const mainRequests: { name: string; fields: MockFields }[] = []

/** What the mock server answers; tests change it and `resetMainMock` puts it back. */
export const mainMock = { hasUnread: true }

export const mainEndpoints: EndpointTable = {
  hasUnreadMessages: {
    method: 'get',
    reply(fields) {
      mainRequests.push({ name: 'hasUnreadMessages', fields })
      return ok({ hasUnread: mainMock.hasUnread })
    },
  },
  getMarketings: {
    method: 'get',
    reply(fields) {
      mainRequests.push({ name: 'getMarketings', fields })
      return ok({ list: marketings(GlobalVariable.SERVER_PATH) })
    },
  },
}

export function resetMainMock(): void {
  mainRequests.length = 0
  mainMock.hasUnread = true
}
