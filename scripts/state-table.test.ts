/*
 * Holds the checked-in architecture document and the route files to the app's real state rows,
 * then tries the table builder on a small made-up sample. The first two tests read files by
 * relative path, so they have to run from the repository root. The last one passes source text and
 * a folder listing in by hand and reads no route file.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { START_STATES } from '@/app.states'
import { LATER_STATES } from '@/app.states-later'
import { JS_REQUIRES } from '@/config'
import { LATER_BUNDLES } from '@/app.states-later'
import { ARCHITECTURE, ROUTE_FILES, bundleFiles, currentStateTable, stateTable, withStateTable } from './state-table'

const ROWS = [...START_STATES, ...LATER_STATES]

describe('the table from every state to its folder', () => {
  it('stands in docs/architecture.md as the route rows make it (npm run docs:states writes it)', () => {
    const doc = readFileSync(ARCHITECTURE, 'utf8')
    // A document without both markers gives undefined here, so losing a marker fails the test just
    // as a stale table does.
    expect(withStateTable(doc, currentStateTable(ROWS, process.cwd()))).toBe(doc)
  })

  it('finds the screen file of every bundle the rows name', () => {
    const files = Object.assign({}, ...ROUTE_FILES.map((file) => bundleFiles(readFileSync(file, 'utf8'), file))) as Record<string, string>
    // Comparing the sorted keys fails both ways: for a configured bundle whose loader the pattern
    // misses, and for a loader that no configuration names.
    expect(Object.keys(files).sort()).toEqual(Object.keys({ ...JS_REQUIRES, ...LATER_BUNDLES }).sort())
    expect(ROWS.filter((row) => !files[row.bundle])).toEqual([])
  })

  it('reads lazy and start-up loaders and puts a tab child under its frame', () => {
    const source = "import Home from './home/Home.vue'\nexport const b = {\n  HomeJS: () => Promise.resolve(Home),\n  'law/law-use': () => import('./law/LawUse.vue'),\n}"
    const files = bundleFiles(source, 'src/shell/routes.ts')
    expect(files).toEqual({ HomeJS: 'src/shell/home/Home.vue', 'law/law-use': 'src/shell/law/LawUse.vue' })
    const rows = [
      { name: 'home', path: '/home', bundle: 'HomeJS' },
      { name: 'home.main', path: 'main', view: 'main', bundle: 'HomeJS' },
      { name: 'law-use', path: '/law-use', params: ['a', 'b'], bundle: 'law/law-use' },
    ]
    // The fake listing for `src/shell/home` is home.ts, Home.vue, LawUse.vue and x.test.ts;
    // dropping the screen file and the test leaves `home.ts, LawUse.vue`.
    expect(stateTable(rows, files, (folder) => [`${folder.split('/').pop()}.ts`, 'Home.vue', 'LawUse.vue', 'x.test.ts'])).toBe(
      [
        '| state | address | folder | screen | other files |',
        '|---|---|---|---|---|',
        '| `home` | `#/home` | `src/shell/home/` | Home.vue | home.ts, LawUse.vue |',
        '| `home.main` | `#/home/main` | `src/shell/home/` | Home.vue | home.ts, LawUse.vue |',
        '| `law-use` | `#/law-use?a&b` | `src/shell/law/` | LawUse.vue | law.ts, Home.vue |',
      ].join('\n'),
    )
  })
})
