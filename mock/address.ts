/*
 * Answers the address book calls of the mock server from a list kept in memory. Each change builds
 * a new list instead of altering the stored one, and answers carry copies, so a caller cannot
 * change the book through what it received. Requests are logged before they are checked. The
 * region tree and the streets come from fixtures; the smart fill hands its text to `splitPaste`
 * with the same tree that `staticAddresses` sends.
 */
import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { ADDRESS_BOOK, SERVER_TREE, STREETS, UNKNOWN_PASTE_MESSAGE } from './fixtures/address'
import { splitPaste } from './address-paste'
import type { AddressBookEntry } from '@/account/types'

/** The requests the address endpoints received, oldest first (for tests). */
export const addressRequests: { name: string; fields: MockFields }[] = []

/**
 * Starts empty: the fixture addresses come in only with `resetAddressMock`.
 */
let book: AddressBookEntry[] = []
let nextId = 1001

/** Puts `entries` in the mock book in place of what it holds (tests that start with addresses). */
export function seedAddressBook(entries: readonly AddressBookEntry[]): void {
  book = entries.map((entry) => ({ ...entry }))
}

const NOT_FOUND = '地址不存在'

/** The fields an added or changed address is stored with, as the server keeps them. */
const STORED_FIELDS = ['name', 'phoneNumber', 'province', 'city', 'county', 'provId', 'cityId', 'countyId', 'street', 'streetId', 'fullAddress'] as const

/**
 * Missing fields become empty strings. `defaults` and `last` come from `before`, not from the
 * request: an edit keeps them, a new address gets "0" for both.
 */
function entryFrom(fields: MockFields, id: string | number, before?: AddressBookEntry): AddressBookEntry {
  const stored = Object.fromEntries(STORED_FIELDS.map((key) => [key, fields[key] ?? '']))
  return { id, ...stored, type: fields.type ?? '1', defaults: before?.defaults ?? '0', last: before?.last ?? '0' } as AddressBookEntry
}

/**
 * An empty string counts as missing; the other fields are not checked.
 */
function lacksRegion(fields: MockFields): boolean {
  return !fields.name || !fields.phoneNumber || !fields.countyId
}

function log(name: string, fields: MockFields): void {
  addressRequests.push({ name, fields })
}

/** Refuses an id the book lacks; else the book becomes what `change` gives. */
function changeStored(name: string, fields: MockFields, change: () => AddressBookEntry[]): object {
  log(name, fields)
  // Request fields are strings while an id may be a number: 1001 matches "1001" only after
  // `String`.
  if (!book.some((kept) => String(kept.id) === fields.id)) return refuse(NOT_FOUND)
  book = change()
  return ok()
}

export const addressEndpoints: EndpointTable = {
  staticAddresses: {
    method: 'get',
    reply(fields) {
      log('staticAddresses', fields)
      return ok({ list: structuredClone(SERVER_TREE) })
    },
  },
  streets: {
    method: 'get',
    reply(fields) {
      log('streets', fields)
      // A county without streets gives an empty list, not a refusal.
      return ok({ list: structuredClone(STREETS[fields.countyId ?? ''] ?? []) })
    },
  },
  addresses: {
    method: 'get',
    reply(fields) {
      log('addresses', fields)
      return ok({ list: book.map((entry) => ({ ...entry })) })
    },
  },
  queryAddress: {
    method: 'get',
    reply(fields) {
      log('queryAddress', fields)
      const entry = book.find((kept) => String(kept.id) === fields.id)
      return entry ? ok({ ...entry }) : refuse(NOT_FOUND)
    },
  },
  addAddress: {
    method: 'post',
    reply(fields) {
      log('addAddress', fields)
      if (lacksRegion(fields)) return refuse('请填写完整地址')
      const id = nextId++
      book = [...book, entryFrom(fields, id)]
      return ok({ addId: id })
    },
  },
  updateAddress: {
    method: 'post',
    reply(fields) {
      log('updateAddress', fields)
      const at = book.findIndex((kept) => String(kept.id) === fields.id)
      if (at < 0) return refuse(NOT_FOUND)
      if (lacksRegion(fields)) return refuse('请填写完整地址')
      // Passes the stored id on, so it keeps its type; the request has it only as text.
      book = book.map((kept, index) => (index === at ? entryFrom(fields, kept.id, kept) : kept))
      return ok()
    },
  },
  removeAddress: {
    method: 'post',
    reply: (fields) => changeStored('removeAddress', fields, () => book.filter((kept) => String(kept.id) !== fields.id)),
  },
  setDefaultAddress: {
    method: 'post',
    // Rewrites the flag on every entry, so the former default loses it in the same step.
    reply: (fields) => changeStored('setDefaultAddress', fields, () => book.map((kept) => ({ ...kept, defaults: String(kept.id) === fields.id ? '1' : '0' }))),
  },
  analysisAddress: {
    method: 'post',
    reply(fields) {
      log('analysisAddress', fields)
      const parts = splitPaste(fields.address ?? '', SERVER_TREE)
      return parts ? ok({ result: parts }) : refuse(UNKNOWN_PASTE_MESSAGE)
    },
  },
}

/**
 * Restarts the ids too: the first address added after a reset is 1001 again.
 */
export function resetAddressMock(): void {
  addressRequests.length = 0
  book = ADDRESS_BOOK.map((entry) => ({ ...entry }))
  nextId = 1001
}
