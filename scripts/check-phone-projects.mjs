// Checks the committed phone projects against the code: every Capacitor plugin that the device
// layer or the database imports is listed in the Android project and in the iOS Podfile, and each
// has the permissions and usage texts its native side asks for. Reads text files only, so it needs
// neither the Capacitor CLI's Node nor any native tool. `node scripts/check-phone-projects.mjs`
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The folders whose code calls plugins. */
const PLUGIN_USERS = ['src/lib/device', 'src/lib/core/db']

/** What a plugin's native side needs of the app's projects beyond being listed in them. */
export const PLUGIN_NEEDS = {
  '@capacitor/geolocation': {
    permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    // The location library it links can report in the background, so Apple wants both texts.
    usageTexts: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/camera': {
    permissions: ['android.permission.CAMERA'],
    usageTexts: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  '@capacitor-mlkit/barcode-scanning': {
    permissions: ['android.permission.CAMERA'],
    // The ready-made scanning screen (Google code scanner) is downloaded by this marker.
    androidMeta: ['com.google.mlkit.vision.DEPENDENCIES'],
    usageTexts: ['NSCameraUsageDescription'],
    iosPlatform: '15.5',
  },
  '@capacitor-community/contacts': {
    // The plugin asks for both under one name and counts them granted only together.
    permissions: ['android.permission.READ_CONTACTS', 'android.permission.WRITE_CONTACTS'],
    usageTexts: ['NSContactsUsageDescription'],
  },
}

const CAPACITOR_PACKAGES = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The package names a source text imports, statically or on demand. */
export function importedPackages(source) {
  const names = new Set()
  for (const match of source.matchAll(/(?:from\s+|import\s*\(\s*)['"]([^'"./][^'"]*)['"]/g)) {
    const parts = match[1].split('/')
    names.add(parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0])
  }
  return [...names]
}

/**
 * The problems of a project, one line each (none when it is sound). `project` holds the files'
 * texts (`packageJson`, `capacitorConfig`, `settingsGradle`, `buildGradle`, `manifest`, `podfile`
 * (undefined when there is none), `infoPlist`) and `plugins`, the Capacitor plugins the code imports.
 */
export function checkPhoneProjects(project) {
  const problems = []
  const pkg = JSON.parse(project.packageJson)
  const declared = { ...pkg.dependencies, ...pkg.devDependencies }

  const versions = CAPACITOR_PACKAGES.map((name) => `${name}@${declared[name] ?? 'missing'}`)
  if (new Set(CAPACITOR_PACKAGES.map((name) => declared[name])).size !== 1) {
    problems.push(`package.json: the Capacitor packages must be of one version: ${versions.join(', ')}`)
  }
  if (project.podfile === undefined) problems.push('ios/App/Podfile is missing: the iOS project must be the CocoaPods one, so that every plugin is in it')

  for (const plugin of project.plugins) {
    if (!pkg.dependencies?.[plugin]) problems.push(`package.json: ${plugin} is imported but not a dependency`)
    const include = new RegExp(`include\\s+'(:[^']+)'\\s*\\n\\s*project\\('\\1'\\)\\.projectDir = new File\\('\\.\\./node_modules/${escape(plugin)}/android'\\)`)
    const module = project.settingsGradle.match(include)?.[1]
    if (!module) problems.push(`android/capacitor.settings.gradle: ${plugin} is not included`)
    else if (!project.buildGradle.includes(`implementation project('${module}')`)) problems.push(`android/app/capacitor.build.gradle: ${plugin} is not a dependency`)
    if (project.podfile !== undefined && !new RegExp(`^\\s*pod '[^']+', :path => '\\.\\./\\.\\./node_modules/${escape(plugin)}'`, 'm').test(project.podfile)) {
      problems.push(`ios/App/Podfile: ${plugin} has no pod`)
    }

    const needs = PLUGIN_NEEDS[plugin] ?? {}
    for (const permission of needs.permissions ?? []) {
      if (!project.manifest.includes(`<uses-permission android:name="${permission}"`)) problems.push(`AndroidManifest.xml: ${plugin} needs the permission ${permission}`)
    }
    for (const name of needs.androidMeta ?? []) {
      if (!project.manifest.includes(`<meta-data android:name="${name}"`)) problems.push(`AndroidManifest.xml: ${plugin} needs the meta-data ${name}`)
    }
    for (const key of needs.usageTexts ?? []) {
      const text = project.infoPlist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1]
      if (!text?.trim()) problems.push(`Info.plist: ${plugin} needs the usage text ${key}`)
      else if (!/[\u4e00-\u9fff]/.test(text)) problems.push(`Info.plist: the usage text ${key} must say in Chinese why the app asks`)
    }
    const platform = project.podfile?.match(/^platform :ios, '([\d.]+)'/m)?.[1]
    if (needs.iosPlatform && platform && compareVersions(platform, needs.iosPlatform) < 0) {
      problems.push(`ios/App/Podfile: ${plugin} needs iOS ${needs.iosPlatform} or later, the Podfile says ${platform}`)
    }
  }

  const appName = project.capacitorConfig.match(/appName:\s*'([^']*)'/)?.[1]
  const shown = project.infoPlist.match(/<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/)?.[1]
  if (appName !== undefined && shown !== appName) problems.push(`Info.plist: CFBundleDisplayName "${shown ?? ''}" is not the app's name "${appName}" of capacitor.config.ts`)
  return problems
}

function compareVersions(a, b) {
  const [x, y] = [a, b].map((text) => text.split('.').map(Number))
  for (let i = 0; i < Math.max(x.length, y.length); i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) - (y[i] ?? 0)
  return 0
}

function sourcesOf(root, folder) {
  return readdirSync(join(root, folder), { recursive: true })
    .map(String)
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => readFileSync(join(root, folder, file), 'utf8'))
}

/** The Capacitor plugins (packages with native parts) among the packages the code imports. */
function importedPlugins(root) {
  const names = new Set(PLUGIN_USERS.flatMap((folder) => sourcesOf(root, folder).flatMap(importedPackages)))
  return [...names].filter((name) => {
    const manifest = join(root, 'node_modules', name, 'package.json')
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor !== undefined
  }).sort()
}

/** The project's files as `checkPhoneProjects` reads them. */
export function readProject(root) {
  const read = (path) => readFileSync(join(root, path), 'utf8')
  return {
    packageJson: read('package.json'),
    capacitorConfig: read('capacitor.config.ts'),
    settingsGradle: read('android/capacitor.settings.gradle'),
    buildGradle: read('android/app/capacitor.build.gradle'),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    podfile: existsSync(join(root, 'ios/App/Podfile')) ? read('ios/App/Podfile') : undefined,
    infoPlist: read('ios/App/App/Info.plist'),
    plugins: importedPlugins(root),
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const project = readProject(process.cwd())
  const problems = checkPhoneProjects(project)
  for (const problem of problems) console.error(`phone projects: ${problem}`)
  if (problems.length === 0) console.log(`phone projects: ${project.plugins.length} plugins listed on both platforms, with their permissions and usage texts`)
  process.exitCode = problems.length > 0 ? 1 : 0
}
