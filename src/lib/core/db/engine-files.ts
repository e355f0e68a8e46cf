import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import wasmAddress from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'
import { background } from '../background'

type InitModule = (options?: { instantiateWasm?: InstantiateWasm }) => Promise<Sqlite3Static>
type InstantiateWasm = (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => Record<string, never>

/** The WebAssembly engine's loader and, in a page, its compiled code's bytes, fetched by the app. */
export interface EngineFiles {
  init: InitModule
  /** Undefined under Node, where the engine reads its own file. */
  wasm?: ArrayBuffer
}

const NAME = 'sqlite-engine'
const inPage = () => typeof document !== 'undefined' && !(globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node

async function download(signal: AbortSignal): Promise<EngineFiles> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm')
  if (!inPage()) return { init: init as InitModule }
  // Fetched here rather than by the engine, so that a navigation can stop it (see background.ts).
  const reply = await fetch(wasmAddress, { signal, credentials: 'same-origin' })
  if (!reply.ok) throw new Error(`the SQLite engine's code did not arrive (${reply.status})`)
  return { init: init as InitModule, wasm: await reply.arrayBuffer() }
}

/**
 * The engine's files: the queued download (the start queues it behind the screens a tap may open
 * first), or one queued now. A statement waits for it; nothing on a screen's way does.
 */
export function engineFiles(): Promise<EngineFiles> {
  return background.run(NAME, download)
}

/** Starts the engine from its files: the loader compiles the bytes it is given instead of fetching them. */
export function startEngine({ init, wasm }: EngineFiles): Promise<Sqlite3Static> {
  if (!wasm) return init()
  return init({
    instantiateWasm(imports, done) {
      void WebAssembly.instantiate(wasm, imports).then(({ instance }) => done(instance))
      return {}
    },
  })
}
