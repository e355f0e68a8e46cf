/*
 * Keeps three collections in memory: the numbers the mock user follows, the numbers that follow
 * the user, and the followed platforms. The endpoints log each request, check it where needed,
 * then update the collection concerned, so a later query shows the result. `followsNumber` lets
 * other code ask the same state. The state is filled from fixtures on load and again by
 * `resetAttentionMock`.
 */
import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { PHONE_PATTERN as MOBILE } from '@/account/phone-field'
import type { FollowedNumber } from '@/tracking/types'
import { GOOD_CODE, WRONG_CODE_MESSAGE, BAD_PHONE_MESSAGE } from './fixtures/account'
import {
  BIND_REFUSED_MESSAGE,
  FOLLOWED,
  FOLLOWED_PLATFORMS,
  FOLLOWERS,
  IMPORTED_COUNT,
  PLATFORMS,
  PLATFORM_REFUSED_MESSAGE,
  UNBIND_REFUSED_MESSAGE,
  hostLogistics,
} from './fixtures/attention'
import { UNKNOWN_TRACE_MESSAGE } from './fixtures/tracking'

/** The requests the endpoints of followed numbers and the partner host received, oldest first (for tests). */
export const attentionRequests: { name: string; fields: MockFields }[] = []

let followed: FollowedNumber[] = []
let followers: FollowedNumber[] = []
/**
 * Platform id to the id of the follow itself; cancelling names the latter.
 */
let platformFollows = new Map<string, string>()
let nextId = 1

/**
 * Copies the fixture rows so that later changes cannot reach the fixtures, and restarts the ids of
 * new rows at `b-new-1`.
 */
function reset(): void {
  followed = FOLLOWED.map((row) => ({ ...row }))
  followers = FOLLOWERS.map((row) => ({ ...row }))
  platformFollows = new Map(FOLLOWED_PLATFORMS.map((brandId) => [brandId, `a-${brandId}`]))
  nextId = 1
}
// Runs once on load, so the lists are filled before the first request even without a reset.
reset()

/** True when the mock user follows the number and its owner has approved (`status` 1). */
export function followsNumber(phoneNumber: string): boolean {
  // `Number` lets a status given as the text "1" count as well as the number 1.
  return followed.some((row) => row.phoneNumber === phoneNumber && Number(row.status) === 1)
}

function logged(name: string, fields: MockFields): void {
  attentionRequests.push({ name, fields })
}

/**
 * Gives the rows left after removing `id`, or undefined when no row had it: an unchanged length
 * tells that nothing was removed. An undefined `id` matches no row either.
 */
function without(rows: FollowedNumber[], id: string | undefined): FollowedNumber[] | undefined {
  const kept = rows.filter((row) => String(row.id) !== id)
  return kept.length < rows.length ? kept : undefined
}

export const attentionEndpoints: EndpointTable = {
  bindPhoneNumbers: {
    method: 'get',
    reply(fields) {
      logged('bindPhoneNumbers', fields)
      return ok({ list: followed.map((row) => ({ ...row })) })
    },
  },
  boundBy: {
    method: 'get',
    reply(fields) {
      logged('boundBy', fields)
      return ok({ list: followers.map((row) => ({ ...row })) })
    },
  },
  bindPhoneNumber: {
    method: 'post',
    reply(fields) {
      logged('bindPhoneNumber', fields)
      const phone = fields.phoneNumber ?? ''
      // The checks go from the number to the code to the list, so a wrong code is reported even
      // for a number that is already followed.
      if (!MOBILE.test(phone)) return refuse(BAD_PHONE_MESSAGE)
      if (fields.verificationCode !== GOOD_CODE) return refuse(WRONG_CODE_MESSAGE)
      if (followed.some((row) => row.phoneNumber === phone)) return refuse(BIND_REFUSED_MESSAGE)
      // The owner of the number has confirmed with the code: the parcels can be opened at once.
      followed = [...followed, { id: `b-new-${nextId++}`, phoneNumber: phone, status: 1 }]
      return ok()
    },
  },
  unbindPhoneNumber: {
    method: 'post',
    reply(fields) {
      logged('unbindPhoneNumber', fields)
      const kept = without(followed, fields.id)
      if (!kept) return refuse(UNBIND_REFUSED_MESSAGE)
      followed = kept
      return ok()
    },
  },
  unbindFavoritedBy: {
    method: 'post',
    reply(fields) {
      logged('unbindFavoritedBy', fields)
      const kept = without(followers, fields.id)
      if (!kept) return refuse(UNBIND_REFUSED_MESSAGE)
      followers = kept
      return ok()
    },
  },
  getBrandList: {
    method: 'get',
    reply(fields) {
      logged('getBrandList', fields)
      // Each platform lands in exactly one of the two lists, in the order of the fixture; the
      // followed ones get the `attentionId` that `cancelBrandAttention` asks for.
      const attentionList = PLATFORMS.filter((p) => platformFollows.has(p.brandId)).map((p) => ({ ...p, attentionId: platformFollows.get(p.brandId) }))
      const noAttentionList = PLATFORMS.filter((p) => !platformFollows.has(p.brandId)).map((p) => ({ ...p }))
      return ok({ attentionList, noAttentionList })
    },
  },
  setBrandAttention: {
    method: 'get',
    reply(fields) {
      logged('setBrandAttention', fields)
      const brandId = fields.brandId ?? ''
      if (!PLATFORMS.some((p) => p.brandId === brandId)) return refuse(PLATFORM_REFUSED_MESSAGE)
      platformFollows.set(brandId, `a-${brandId}`)
      return ok()
    },
  },
  cancelBrandAttention: {
    method: 'get',
    reply(fields) {
      logged('cancelBrandAttention', fields)
      // The request names the follow, not the platform, so the map is searched by value to find
      // the key to delete: `a-x` leads back to `x`.
      const entry = [...platformFollows].find(([, attentionId]) => attentionId === fields.attentionId)
      if (!entry) return refuse(PLATFORM_REFUSED_MESSAGE)
      platformFollows.delete(entry[0])
      return ok()
    },
  },
  importExpressFromQMLR: {
    method: 'get',
    reply(fields) {
      logged('importExpressFromQMLR', fields)
      return ok({ impoerNum: IMPORTED_COUNT })
    },
  },
  // Served by the partner host under the page's own origin, not under the server base address.
  '/server/queryLogisticsInfo': {
    method: 'get',
    reply(fields) {
      logged('queryLogisticsInfo', fields)
      // A missing or empty number is refused like an unknown one.
      const info = fields.trackNumber ? hostLogistics(fields.trackNumber) : undefined
      return info ? ok({ ...info }) : refuse(UNKNOWN_TRACE_MESSAGE)
    },
  },
}

export function resetAttentionMock(): void {
  attentionRequests.length = 0
  reset()
}
