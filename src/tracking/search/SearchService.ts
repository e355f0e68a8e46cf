import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

/** A tracking number as the carrier guess takes it: ASCII letters and digits only (the empty text too). */
export function isTrackNumber(text: string): boolean {
  return /^[0-9a-zA-Z]*$/.test(text)
}

/** The carrier guess, the query history and its deletion. Every operation hands back the whole reply. */
export const SearchService = {
  /** The carrier of a tracking number (`CompanyGuess`, flat in the reply); the empty number is sent too. */
  searchCompany(fields: { trackNumber: string }): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('searchCompanyByTrackNumber'), params: { trackNumber: fields.trackNumber } })
  },

  /** The user's earlier queries: the reply's `list` (may be absent). */
  getQueryHistory(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('getQueryHistory') })
  },

  /** One entry (`trackNumber` with `type` 1) or the whole history (`type` 0 alone). */
  deleteQueryHistory(fields: { trackNumber: string; type: 1 } | { type: 0 }): Promise<Reply> {
    const params = fields.type === 1 ? { trackNumber: fields.trackNumber, type: 1 } : { type: 0 }
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('deleteQueryHistory'), params })
  },
}
