import type { ContactsFacility } from './facilities'
import { digitsOnly } from './digits'
import { loadOnce } from '@/lib/core/load-once'

/** The part of `@capacitor-community/contacts` used here: the system's picker for one contact. */
export interface ContactsPlugin {
  pickContact(options: { projection: { name: boolean; phones: boolean } }): Promise<{ contact?: { name?: { display?: unknown } | null; phones?: { number?: unknown }[] | null } | null }>
}

/** The plugin, loaded on first use. */
export const loadContactsPlugin = loadOnce(() =>
  // Wrapped: a promise resolved with Capacitor's plugin proxy itself would call the proxy's `then`.
  import('@capacitor-community/contacts').then(({ Contacts }): ContactsPlugin => ({ pickContact: (options) => Contacts.pickContact(options) })),
)

/**
 * The contact picker over the plugin: the picked contact's display name (iOS: its formatted
 * name) and every digit of its first number. A refused permission or a failed picker rejects;
 * the plugin never answers a closed picker, so a cancel leaves the call waiting and changes nothing.
 */
export function pluginContacts(load: () => Promise<ContactsPlugin>, available: () => boolean): ContactsFacility {
  const facility: ContactsFacility = {
    available,
    async pickFirstNumber() {
      return (await facility.pickContact())?.digits
    },
    async pickContact() {
      if (!available()) return undefined
      const { contact } = await (await load()).pickContact({ projection: { name: true, phones: true } })
      if (!contact) return undefined
      const first = contact.phones?.[0]?.number
      const name = contact.name?.display
      return { name: typeof name === 'string' ? name : '', digits: (typeof first === 'string' ? digitsOnly(first) : '') || undefined }
    },
  }
  return facility
}
