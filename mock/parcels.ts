import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { ALL_PARCELS, FOLLOWED_PARCELS, flatRow, typeZeroRow, type ParcelFixture } from './fixtures/parcels'
import { NOT_FOLLOWED_MESSAGE } from './fixtures/attention'
import { followsNumber } from './attention'

/** The requests the parcel endpoints received, oldest first (for tests). */
export const parcelRequests: { name: string; fields: MockFields }[] = []

let parcels: ParcelFixture[] = [...ALL_PARCELS]

/** Takes a parcel out of the user's list; false when the list has no such parcel. */
export function removeParcel(expressId: string): boolean {
  const before = parcels.length
  parcels = parcels.filter((p) => p.expressId !== expressId)
  return parcels.length < before
}

function page<T>(rows: readonly T[], fields: MockFields): T[] | undefined {
  const number = Number(fields.pageNumber)
  const size = Number(fields.pageSize)
  if (!Number.isInteger(number) || number < 1 || !Number.isInteger(size) || size < 1) return undefined
  return rows.slice((number - 1) * size, number * size)
}

const sourceIs = (p: ParcelFixture, n: number) => Number(p.source) === n

export const parcelEndpoints: EndpointTable = {
  expresses: {
    method: 'get',
    reply(fields) {
      parcelRequests.push({ name: 'expresses', fields })
      const type = fields.type
      if (type === '0') {
        // The parcels of another number only for a number the user follows with its owner's approval.
        if (fields.phoneNumber !== undefined && !followsNumber(fields.phoneNumber)) return refuse(NOT_FOLLOWED_MESSAGE)
        const own = fields.phoneNumber === undefined ? parcels : (FOLLOWED_PARCELS[fields.phoneNumber] ?? [])
        // The list in its own order (the first fifteen: pending, then signed), each page split in two.
        const rows = page(own, fields)
        if (!rows) return refuse('参数错误')
        return ok({ receiveList: rows.filter((p) => !p.signed).map(typeZeroRow), receivedList: rows.filter((p) => p.signed).map(typeZeroRow) })
      }
      if (type === '1' || type === '2') {
        const rows = page(parcels.filter((p) => sourceIs(p, Number(type))), fields)
        return rows ? ok({ list: rows.map(flatRow) }) : refuse('参数错误')
      }
      return refuse('参数错误')
    },
  },
}

export function resetParcelMock(): void {
  parcelRequests.length = 0
  parcels = [...ALL_PARCELS]
}
