/** One row of the route table. */
export interface StateRow {
  /** State name; a tab child carries its frame's name and a dot (`home.main`). */
  name: string
  /** Own path: "/flow-detail"; for a tab child, appended to the frame's ("/main"). */
  path: string
  /** Declared query parameters; nothing else reaches the screen. */
  params?: readonly string[]
  /** The one path parameter (`undelivered`). */
  pathParam?: string
  title?: string
  /** Name of the screen's controller class (documentation; the screen binds it). */
  controller?: string
  /** Key of JS_REQUIRES: the lazy loader of the screen. */
  bundle: string
  /** The screen stays alive when left. */
  cache?: boolean
  /** For a tab child: the frame's named view that it fills. */
  view?: string
}

const table = new Map<string, StateRow>()

/** Adds rows to the table of states (done once at start from every subsystem). */
export function registerStates(rows: readonly StateRow[]): void {
  for (const row of rows) table.set(row.name, row)
}

export function stateRow(name: string): StateRow | undefined {
  return table.get(name)
}

export function allStates(): StateRow[] {
  return [...table.values()]
}

export function declaredParams(name: string): readonly string[] {
  return table.get(name)?.params ?? []
}
