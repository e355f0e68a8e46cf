/*
 * Answers the search calls from memory: a carrier guess by number prefix, and a query history that
 * can be listed, cleared or cut by one number. The endpoints log a request before judging it, so
 * refused calls are recorded too. Guessing leaves the history alone; entries enter it through
 * `recordQuery`.
 */
import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { GUESS_RULES, QUERY_HISTORY, UNKNOWN_NUMBER_MESSAGE } from './fixtures/search'
import type { QueryHistoryEntry } from '@/tracking/types'

/** The requests the search endpoints received, oldest first (for tests). */
export const searchRequests: { name: string; fields: MockFields }[] = []

let history: QueryHistoryEntry[] = [...QUERY_HISTORY]

/** A query the server has answered: it opens the user's history (an earlier entry for the number moves up). */
export function recordQuery(entry: QueryHistoryEntry): void {
  // Dropping the old entry keeps one per number: recording B on [A, B, C] gives [B, A, C].
  history = [entry, ...history.filter((kept) => kept.trackNumber !== entry.trackNumber)]
}

export const searchEndpoints: EndpointTable = {
  searchCompanyByTrackNumber: {
    method: 'get',
    reply(fields) {
      searchRequests.push({ name: 'searchCompanyByTrackNumber', fields })
      const number = (fields.trackNumber ?? '').toUpperCase()
      // The first matching rule wins, so a longer prefix must stand before a shorter one that it
      // begins with.
      const rule = number ? GUESS_RULES.find((candidate) => number.startsWith(candidate.prefix)) : undefined
      return rule ? ok({ ...rule.guess }) : refuse(UNKNOWN_NUMBER_MESSAGE)
    },
  },
  getQueryHistory: {
    method: 'get',
    reply(fields) {
      searchRequests.push({ name: 'getQueryHistory', fields })
      return ok({ list: history.map((entry) => ({ ...entry })) })
    },
  },
  deleteQueryHistory: {
    method: 'post',
    reply(fields) {
      searchRequests.push({ name: 'deleteQueryHistory', fields })
      // Clearing succeeds on an empty history too, while deleting one number needs an entry for
      // it.
      if (fields.type === '0') history = []
      else if (fields.type === '1' && history.some((entry) => entry.trackNumber === fields.trackNumber)) {
        history = history.filter((entry) => entry.trackNumber !== fields.trackNumber)
      } else return refuse('记录不存在')
      return ok()
    },
  },
}

export function resetSearchMock(): void {
  searchRequests.length = 0
  history = [...QUERY_HISTORY]
}
