/*
 * Runs the phone projects check on the repository's own files, then on copies with one thing
 * broken in each, and tests the filter for sync output on a made-up log. The committed project is
 * read once while the tests load and is shared by them. Each case spreads its change over a copy,
 * so no case sees another's damage.
 */
import { describe, expect, it } from 'vitest'
import { checkPhoneProjects, importedPackages, readProject, type PhoneProject } from './check-phone-projects.mjs'
import { syncProblems } from './phone-sync.mjs'

/**
 * Paths are relative to the working directory, so the tests must start from the repository root
 * with the packages installed: plugins are recognised by their `package.json` in `node_modules`. A
 * missing file other than the Podfile throws here, before a test is defined.
 */
const committed = readProject(process.cwd())
/**
 * Returns the text unchanged when the pattern finds nothing. A case whose pattern no longer fits
 * the committed file then fails, because its expected problem is not reported.
 */
const remove = (text: string, line: RegExp) => text.replace(line, '')

describe('the phone projects check', () => {
  it('passes the committed projects, which list every plugin the code imports', () => {
    expect(checkPhoneProjects(committed)).toEqual([])
    // Guards the check above against passing on an empty plugin list, while leaving room for more
    // plugins.
    expect(committed.plugins).toEqual(expect.arrayContaining(['@capacitor-community/contacts', '@capacitor-community/sqlite', '@capacitor-mlkit/barcode-scanning', '@capacitor/geolocation']))
  })

  // Each row gives a name, the replaced fields and the exact problem line. The rows are tied to
  // the committed texts: the one with two versions spells out 8.6.3 for the three untouched
  // packages, so an upgrade of Capacitor must change it too. In the iOS target row, 15.0 and 15.5
  // agree in the first number and differ by -5 in the second, which makes the target too old.
  it.each<[string, Partial<PhoneProject>, string]>([
    ['a plugin missing from the Android settings', { settingsGradle: remove(committed.settingsGradle, /include ':capacitor-community-contacts'.*\n.*\n/) }, 'android/capacitor.settings.gradle: @capacitor-community/contacts is not included'],
    ['a plugin missing from the Android dependencies', { buildGradle: remove(committed.buildGradle, /.*':capacitor-community-sqlite'.*\n/) }, 'android/app/capacitor.build.gradle: @capacitor-community/sqlite is not a dependency'],
    ['a plugin missing from the Podfile', { podfile: remove(committed.podfile!, /.*barcode-scanning'\n/) }, 'ios/App/Podfile: @capacitor-mlkit/barcode-scanning has no pod'],
    ['an iOS project without CocoaPods', { podfile: undefined }, 'ios/App/Podfile is missing: the iOS project must be the CocoaPods one, so that every plugin is in it'],
    ['a usage text missing', { infoPlist: remove(committed.infoPlist, /<key>NSContactsUsageDescription<\/key>\s*<string>[^<]*<\/string>/) }, 'Info.plist: @capacitor-community/contacts needs the usage text NSContactsUsageDescription'],
    ['a usage text not in Chinese', { infoPlist: committed.infoPlist.replace(/(<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>)[^<]*/, '$1Photos') }, 'Info.plist: the usage text NSPhotoLibraryUsageDescription must say in Chinese why the app asks'],
    ['a permission missing', { manifest: remove(committed.manifest, /.*ACCESS_FINE_LOCATION.*\n/) }, 'AndroidManifest.xml: @capacitor/geolocation needs the permission android.permission.ACCESS_FINE_LOCATION'],
    ["the scanner screen's marker missing", { manifest: remove(committed.manifest, /.*mlkit\.vision\.DEPENDENCIES.*\n/) }, 'AndroidManifest.xml: @capacitor-mlkit/barcode-scanning needs the meta-data com.google.mlkit.vision.DEPENDENCIES'],
    ['an iOS target too old for the scanner', { podfile: committed.podfile!.replace(/platform :ios, '[\d.]+'/, "platform :ios, '15.0'") }, 'ios/App/Podfile: @capacitor-mlkit/barcode-scanning needs iOS 15.5 or later, the Podfile says 15.0'],
    ['Capacitor packages of two versions', { packageJson: committed.packageJson.replace(/"@capacitor\/core": "[^"]+"/, '"@capacitor/core": "8.7.1"') }, 'package.json: the Capacitor packages must be of one version: @capacitor/core@8.7.1, @capacitor/cli@8.6.3, @capacitor/android@8.6.3, @capacitor/ios@8.6.3'],
    ['an imported plugin that is no dependency', { plugins: [...committed.plugins, '@capacitor/haptics'] }, 'package.json: @capacitor/haptics is imported but not a dependency'],
  ])('fails for %s, naming it', (_, change, line) => {
    // An explicit `podfile: undefined` still overrides the committed text in this spread. The line
    // only has to be among the problems, since one change can cause several: an added plugin is
    // also looked up in the Gradle files and the Podfile.
    expect(checkPhoneProjects({ ...committed, ...change })).toContain(line)
  })

  it('reads the packages of static and on-demand imports', () => {
    // Covers a subpath, cut to scope and name, a relative path, which is skipped, and a type-only
    // import, which counts like the others.
    const source = "import { Contacts } from '@capacitor-community/contacts'\nconst m = () => import('@capacitor/camera/dist/esm')\nimport { x } from './local'\nimport type { Y } from 'vue'"
    expect(importedPackages(source)).toEqual(['@capacitor-community/contacts', '@capacitor/camera', 'vue'])
  })
})

describe('the sync check of CI', () => {
  it('lets the missing Apple tools pass and fails a plugin left out or a version mismatch', () => {
    const output = [
      '[warn] Skipping pod install because CocoaPods is not installed',
      '[warn] Unable to find "xcodebuild". Skipping xcodebuild clean step...',
      '\u001b[33m[warn]\u001b[39m @capacitor-mlkit/barcode-scanning does not have a Package.swift',
      '[warn] Some installed Capacitor plugins are not compatible with SPM',
      "[warn] @capacitor/core@8.7.1 version doesn't match @capacitor/android@8.6.3 version.",
      '[info] Found 1 incompatible Cordova plugin for ios, skipped install:',
      '[info] Sync finished in 0.4s',
    ].join('\n')
    // The lines come back in their order, the coloured one without its terminal codes. The level
    // does not decide alone: an `[info]` line is kept while the two `[warn]` lines about missing
    // tools are dropped.
    expect(syncProblems(output)).toEqual([
      '[warn] @capacitor-mlkit/barcode-scanning does not have a Package.swift',
      '[warn] Some installed Capacitor plugins are not compatible with SPM',
      "[warn] @capacitor/core@8.7.1 version doesn't match @capacitor/android@8.6.3 version.",
      '[info] Found 1 incompatible Cordova plugin for ios, skipped install:',
    ])
  })
})
