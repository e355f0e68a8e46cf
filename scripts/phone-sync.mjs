// CI: `cap sync` of the release build must leave the committed phone projects as they are and
// warn of nothing but the missing Apple tools (no CocoaPods, no xcodebuild on Linux). A plugin
// left out of a project, or Capacitor packages of different versions, fail the run.
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { runCap } from './cap.mjs'

const EXPECTED_WARNINGS = [
  'Skipping pod install because CocoaPods is not installed',
  'Unable to find "xcodebuild". Skipping xcodebuild clean step...',
]
// Lines that name a plugin left out, wherever the CLI writes them.
const LEFT_OUT = /incompatible|skipped install|does not have a Package\.swift|not compatible with SPM|version doesn't match/i

/** The lines of the CLI's output that fail the sync. */
export function syncProblems(output) {
  const lines = output.replace(/\u001b\[[0-9;]*m/g, '').split('\n').map((line) => line.trim())
  return lines.filter((line) => {
    if (line.startsWith('[warn]')) return !EXPECTED_WARNINGS.includes(line.slice('[warn]'.length).trim())
    return LEFT_OUT.test(line)
  })
}

function main() {
  const { status, output } = runCap(['sync'], { capture: true })
  process.stdout.write(output)
  const problems = syncProblems(output)
  if (status !== 0) problems.push(`cap sync ended with status ${status}`)
  // CI runs as root on a clone that may belong to another user: this one folder is trusted.
  const git = ['-c', `safe.directory=${process.cwd()}`, 'status', '--porcelain', '--', 'android', 'ios']
  const changed = execFileSync('git', git, { encoding: 'utf8' }).trim()
  if (changed) problems.push(`cap sync changed the committed phone projects (commit what it makes):\n${changed}`)
  for (const problem of problems) console.error(`phone sync: ${problem}`)
  process.exitCode = problems.length > 0 ? 1 : 0
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main()
