import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

type Id = string | number | undefined

/** Followed numbers, followers and partner platforms. Every operation hands back the whole reply. */
export const AttentionService = {
  /** The numbers the user follows: `list` of `FollowedNumber`. */
  getFavoritePhoneNumbers(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('bindPhoneNumbers') })
  },

  /** The numbers that follow the user: `list` of `FollowedNumber`. */
  getFavoritedBy(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('boundBy') })
  },

  /** Stops following a number. */
  deleteAttention(fields: { id: Id }): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('unbindPhoneNumber'), params: { id: fields.id } })
  },

  /** Removes a follower. */
  deleteAttentionBy(fields: { id: Id }): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('unbindFavoritedBy'), params: { id: fields.id } })
  },

  /** The partner platforms: `attentionList` (followed) and `noAttentionList`. */
  getBrandList(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('getBrandList') })
  },

  setBrandAttention(fields: { brandId: Id }): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('setBrandAttention'), params: { brandId: fields.brandId } })
  },

  cancelBrandAttention(fields: { attentionId: Id }): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('cancelBrandAttention'), params: { attentionId: fields.attentionId } })
  },

  /** Imports the user's parcels from the partner app: `impoerNum` records. */
  synchronize(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('importExpressFromQMLR') })
  },
}
