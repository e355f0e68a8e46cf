// Writes the table from every state to its folder and files into docs/architecture.md, from the
// route rows as the app builds them (loaded through Vite, which compiles the TypeScript).
import { readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'vite'

const server = await createServer({ logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom', optimizeDeps: { noDiscovery: true }, ssr: { noExternal: ['vant'] } })
try {
  const { START_STATES } = await server.ssrLoadModule('/src/app.states.ts')
  const { LATER_STATES } = await server.ssrLoadModule('/src/app.states-later.ts')
  const { ARCHITECTURE, currentStateTable, withStateTable } = await server.ssrLoadModule('/scripts/state-table.ts')
  const doc = readFileSync(ARCHITECTURE, 'utf8')
  const written = withStateTable(doc, currentStateTable([...START_STATES, ...LATER_STATES], process.cwd()))
  if (!written) throw new Error(`${ARCHITECTURE} lacks the state table's markers`)
  writeFileSync(ARCHITECTURE, written)
  console.log(`${ARCHITECTURE}: state table written`)
} finally {
  await server.close()
}
