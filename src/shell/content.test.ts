/*
 * Checks the texts and the QR picture kept as content, partly on the data itself and partly on the
 * page drawn from it. The checks collect offenders into a list and expect it empty, so a failure
 * names the sections concerned.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import QRCode from 'qrcode'
import { mountScreen } from '@/test-screen'
import LegalProvisions from '@/account/about-us/LegalProvisions.vue'
import { AGREEMENTS } from './content'
import account from '@content/account-qr.json'

describe('the content folder', () => {
  it('gives every agreement section at least one clause besides its bold opening', () => {
    // Title and heading are joined because a heading alone may not tell which agreement is meant.
    const empty = AGREEMENTS.flatMap((agreement) => agreement.sections.filter((section) => !section.clauses.length).map((section) => `${agreement.title}: ${section.heading}`))
    expect(empty).toEqual([])
  })

  it('leaves no heading of the legal provisions without text under it', async () => {
    const page = await mountScreen(LegalProvisions, 'legal-provisions')
    const headings = page.findAll('h2')
    // Guards the next check, which would pass without meaning if no headings were found.
    expect(headings.length).toBeGreaterThan(5)
    expect(headings.filter((heading) => heading.element.nextElementSibling?.tagName !== 'P').map((heading) => heading.text())).toEqual([])
    expect(page.find('.lead').exists()).toBe(false)
    page.unmount()
  })

  it("holds the account's QR code as npm run qr makes it from the address", async () => {
    // The picture is compared character by character, so a change of address, margin or correction
    // level calls for making the file again.
    const made = await QRCode.toString(account.address, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' })
    // The path is relative to the working directory, so the tests must be started from the
    // project's root.
    expect(readFileSync('content/account-qr.svg', 'utf8')).toBe(made)
  })
})
