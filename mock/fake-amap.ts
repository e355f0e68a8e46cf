/**
 * A stand-in for the AMap web map script, for unit tests (installed on `window` in place of a
 * download) and for browser tests (served in place of the map script as the source of
 * `installFakeAMap` called on `window`, calling back as the real script does). Every call is recorded in `AMap.__calls`; an
 * Autocomplete lists two suggestions under its box and emits "select" with `poi.name` and
 * `poi.adcode` when one is tapped (or through `AMap.__select`). The function keeps everything
 * it uses inside itself, so its source runs on its own in a page.
 */
export function installFakeAMap(target: Window): void {
  type Listener = (event: unknown) => void
  interface FakeCall {
    name: string
    args: unknown[]
  }
  const calls: FakeCall[] = []
  const listeners = new Map<object, Map<string, Listener[]>>()
  const autocompletes: object[] = []
  const plain = (value: unknown): unknown => {
    if (typeof value === 'function') return 'function'
    if (value instanceof HTMLElement) return value.id ? '#' + value.id : value.tagName.toLowerCase()
    if (Array.isArray(value)) return value.map(plain)
    if (value && typeof value === 'object') {
      const kind = (value as { __kind?: string }).__kind
      if (kind) return kind === 'Pixel' ? { Pixel: (value as { args: unknown[] }).args } : kind
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plain(inner)]))
    }
    return value
  }
  const record = (name: string, args: unknown[]) => void calls.push({ name, args: args.map(plain) })
  const emit = (source: object, type: string, event: unknown) => {
    for (const listener of listeners.get(source)?.get(type) ?? []) listener(event)
  }
  const element = (container: unknown): HTMLElement | null =>
    typeof container === 'string' ? target.document.getElementById(container) : container instanceof HTMLElement ? container : null

  class FakeMap {
    __kind = 'Map'
    private drawn: HTMLElement | null
    constructor(container: unknown, options: unknown) {
      record('Map', [container, options])
      this.drawn = element(container)
      if (this.drawn) {
        const face = target.document.createElement('div')
        face.className = 'fake-amap-face'
        face.textContent = '地图'
        face.setAttribute('style', 'position:absolute;inset:0;background:#e8efe6;color:#9aa;display:flex;align-items:center;justify-content:center;font-size:14px')
        this.drawn.appendChild(face)
      }
    }
    setCenter(...args: unknown[]) {
      record('Map.setCenter', args)
    }
    destroy() {
      record('Map.destroy', [])
      this.drawn?.querySelector('.fake-amap-face')?.remove()
    }
  }
  class FakeMarker {
    __kind = 'Marker'
    constructor(options: unknown) {
      record('Marker', [options])
    }
    setLabel(...args: unknown[]) {
      record('Marker.setLabel', args)
    }
    setPosition(...args: unknown[]) {
      record('Marker.setPosition', args)
    }
  }
  class FakePixel {
    __kind = 'Pixel'
    args: unknown[]
    constructor(...args: unknown[]) {
      this.args = args
    }
  }
  class FakeWalking {
    __kind = 'Walking'
    constructor(options: unknown) {
      record('Walking', [options])
    }
    search(...args: unknown[]) {
      record('Walking.search', args)
    }
  }
  class FakePlaceSearch {
    __kind = 'PlaceSearch'
    constructor(options: unknown) {
      record('PlaceSearch', [options])
    }
    setCity(...args: unknown[]) {
      record('PlaceSearch.setCity', args)
    }
    search(...args: unknown[]) {
      record('PlaceSearch.search', args)
    }
  }
  class FakeAutocomplete {
    __kind = 'Autocomplete'
    constructor(options: { input?: unknown; city?: unknown }) {
      record('Autocomplete', [options])
      autocompletes.push(this)
      const box = element(options?.input)
      if (!box) return
      const tips = target.document.createElement('ul')
      tips.className = 'fake-amap-tips'
      tips.setAttribute('style', 'position:absolute;z-index:10;background:#fff;list-style:none;margin:0;padding:0;border:1px solid #ccc')
      box.insertAdjacentElement('afterend', tips)
      box.addEventListener('input', () => {
        const text = (box as HTMLInputElement).value.trim()
        tips.replaceChildren()
        if (!text) return
        for (const [suffix, adcode] of [['大厦', '320106'], ['广场', '320102']] as const) {
          const tip = target.document.createElement('li')
          tip.textContent = text + suffix
          tip.setAttribute('style', 'padding:6px 10px;font-size:13px')
          tip.addEventListener('click', () => {
            tips.replaceChildren()
            emit(this, 'select', { type: 'select', poi: { name: text + suffix, adcode, district: String(options?.city ?? '') } })
          })
          tips.appendChild(tip)
        }
      })
    }
  }

  const AMap = {
    Map: FakeMap,
    Marker: FakeMarker,
    Pixel: FakePixel,
    Walking: FakeWalking,
    PlaceSearch: FakePlaceSearch,
    Autocomplete: FakeAutocomplete,
    plugin(names: unknown, done: () => void) {
      record('plugin', [names])
      setTimeout(done, 0)
    },
    event: {
      addListener(source: object, type: string, listener: Listener) {
        record('event.addListener', [source, type])
        const byType = listeners.get(source) ?? new Map<string, Listener[]>()
        byType.set(type, [...(byType.get(type) ?? []), listener])
        listeners.set(source, byType)
      },
    },
    __calls: calls,
    /** Emits "select" on the last Autocomplete made, as a tap on a suggestion does. */
    __select(name: string, adcode: string) {
      const last = autocompletes.at(-1)
      if (last) emit(last, 'select', { type: 'select', poi: { name, adcode } })
    },
  }
  ;(target as unknown as { AMap: typeof AMap }).AMap = AMap
  // Served as the map script, it then calls the function its address names in `callback` once
  // ready, after its first file has run, as the real script does.
  const src = target.document.currentScript instanceof HTMLScriptElement ? target.document.currentScript.src : ''
  const ready = src ? new URL(src).searchParams.get('callback') : null
  if (ready) setTimeout(() => (target as unknown as Record<string, (() => void) | undefined>)[ready]?.(), 300)
}

/** The recorded calls of the installed fake. */
export function fakeAMapCalls(target: Window): { name: string; args: unknown[] }[] {
  return (target as unknown as { AMap?: { __calls: { name: string; args: unknown[] }[] } }).AMap?.__calls ?? []
}
