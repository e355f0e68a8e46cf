/*
 * Checks the required settings at three levels: the pure function on made-up values, the committed
 * env files against the list, and a real Vite build that must reject. That build takes settings
 * from `process.env`, so its test fills the environment first and restores it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { REQUIRED_SETTINGS, missingSettings } from './release-settings'

/** The settings of a committed env file, as Vite reads them. */
function envFile(path: string): Record<string, string> {
  const lines = readFileSync(path, 'utf8').split('\n').filter((line) => /^[A-Z_]+=/.test(line))
  // Cuts at the first `=` only, so `A=b=c` gives `A` the value `b=c`.
  return Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]))
}

describe('the release build settings check', () => {
  it('names every required setting left empty or out', () => {
    const given = Object.fromEntries(REQUIRED_SETTINGS.map((name) => [name, 'x']))
    expect(missingSettings(given)).toEqual([])
    // Blank and undefined both count as missing, and the names come back in the list's order, not
    // the order given here.
    expect(missingSettings({ ...given, VITE_CONTACT_COMPANY: '  ', VITE_AMAP_KEY: undefined })).toEqual(['VITE_AMAP_KEY', 'VITE_CONTACT_COMPANY'])
  })

  it('finds every required setting in the test values of .env.ci and documented in .env.example', () => {
    expect(missingSettings(envFile('.env.ci'))).toEqual([])
    // Only the name must be present here; its value may be empty.
    expect(REQUIRED_SETTINGS.filter((name) => !(name in envFile('.env.example')))).toEqual([])
  })

  it('stops a release build without the contact settings, naming them', async () => {
    const saved = { ...process.env }
    // Every setting is filled first, so the error can name only the five contact ones deleted
    // next.
    for (const name of REQUIRED_SETTINGS) process.env[name] = 'x'
    for (const name of REQUIRED_SETTINGS.filter((setting) => setting.startsWith('VITE_CONTACT_'))) delete process.env[name]
    try {
      // An empty env folder: no .env.local of this machine supplies them.
      const envDir = mkdtempSync(join(tmpdir(), 'release-env-'))
      await expect(build({ logLevel: 'silent', mode: 'production', envDir, build: { write: false } })).rejects.toThrow(
        /lacks the settings VITE_CONTACT_SERVICE_PHONE, VITE_CONTACT_WEBSITE, VITE_CONTACT_BUSINESS_PHONE, VITE_CONTACT_BUSINESS_EMAIL, VITE_CONTACT_COMPANY\./,
      )
    } finally {
      process.env = saved
    }
  }, 30_000)
})
