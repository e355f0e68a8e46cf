/**
 * Types the phone projects check for TypeScript callers: `readProject` gathers file texts and
 * plugin names into a `PhoneProject`, from which `checkPhoneProjects` derives its problem lines.
 */
export interface PhoneProject {
  packageJson: string
  capacitorConfig: string
  settingsGradle: string
  buildGradle: string
  manifest: string
  podfile: string | undefined
  infoPlist: string
  plugins: string[]
}
export const PLUGIN_NEEDS: Record<string, { permissions?: string[]; androidMeta?: string[]; usageTexts?: string[]; iosPlatform?: string }>
export function importedPackages(source: string): string[]
export function checkPhoneProjects(project: PhoneProject): string[]
export function readProject(root: string): PhoneProject
