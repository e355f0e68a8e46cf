/*
 * Runs the plugin-backed contact picker over a mocked plugin, so no phone is needed. Each case
 * sets the plugin's answer, then checks what the facility makes of it and, in some, whether the
 * plugin was called.
 */
import { describe, expect, it, vi } from 'vitest'
import { pluginContacts, type ContactsPlugin } from './contacts'

/**
 * Hands out the mock along with the facility, because some tests check the calls that reached the
 * plugin.
 */
function contactsOver(answer: ContactsPlugin['pickContact'], available = true) {
  const plugin: ContactsPlugin = { pickContact: vi.fn(answer) }
  return { plugin, contacts: pluginContacts(() => Promise.resolve(plugin), () => available) }
}

/**
 * Returns a function rather than a promise, so each call of the mock gets a fresh answer with the
 * same contact.
 */
const picked = (contact: Awaited<ReturnType<ContactsPlugin['pickContact']>>['contact']) => () => Promise.resolve({ contact })

describe('the contact picker over the plugin', () => {
  // Only the first number counts: in the "(n/a)" row the second one is usable, yet the result is
  // undefined.
  it.each([
    ['a plain mobile', [{ number: '13800138000' }, { number: '010-12345678' }], '13800138000'],
    ['every digit of a formatted number, the country code kept', [{ number: '+86 138-0013 8000' }], '8613800138000'],
    ['a first number without a digit', [{ number: '(n/a)' }, { number: '13900139000' }], undefined],
    ['no number', [], undefined],
  ])('hands back %s', async (_, phones, digits) => {
    const { plugin, contacts } = contactsOver(picked({ name: { display: '李四' }, phones }))
    await expect(contacts.pickContact()).resolves.toEqual({ name: '李四', digits })
    // `pickFirstNumber` goes through `pickContact`, so both must agree on the digits.
    await expect(contacts.pickFirstNumber()).resolves.toBe(digits)
    expect(plugin.pickContact).toHaveBeenCalledWith({ projection: { name: true, phones: true } })
  })

  it('gives an empty name for a contact without one, and no contact for an empty answer', async () => {
    await expect(contactsOver(picked({ name: null, phones: [{ number: '13800138000' }] })).contacts.pickContact()).resolves.toEqual({ name: '', digits: '13800138000' })
    await expect(contactsOver(picked(null)).contacts.pickFirstNumber()).resolves.toBeUndefined()
  })

  it('passes a refused permission on as a failure', async () => {
    const { contacts } = contactsOver(() => Promise.reject(new Error('Permission is required to access contacts.')))
    await expect(contacts.pickFirstNumber()).rejects.toThrow('Permission is required')
  })

  it('asks nothing of a phone build that did not register the plugin', async () => {
    const { plugin, contacts } = contactsOver(picked({ phones: [{ number: '1' }] }), false)
    expect(contacts.available()).toBe(false)
    // The `available` check comes before loading, so the call resolves to undefined without
    // reaching the picker.
    await expect(contacts.pickContact()).resolves.toBeUndefined()
    expect(plugin.pickContact).not.toHaveBeenCalled()
  })
})
