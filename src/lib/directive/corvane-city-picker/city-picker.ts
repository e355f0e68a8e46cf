import { citiesOf, countiesOf, provincesOf, type CityNode, type CountyNode, type ProvinceNode, type RegionTree } from './region-tree'

/** A column's choice: a record of the tree, the host's own record, or an empty record. */
export type ProvinceChoice = ProvinceNode | Record<string, never>
export type CityChoice = CityNode | Record<string, never>
export type CountyChoice = CountyNode | Record<string, never>

/** The host's options record: the picker reads its settings and writes its three columns. */
export interface CityPickerOptions {
  buttonText?: string
  backdrop?: boolean
  backdropClickToClose?: boolean
  hardwareBackButtonClose?: boolean
  tag?: string
  step?: number
  defaultAreaData?: readonly string[]
  column_one?: ProvinceChoice
  column_two?: CityChoice
  column_three?: CountyChoice
  buttonSuccessClicked?: () => void
}

/** One wheel as the picker drives it: its offset, and scrolling to an offset. */
export interface WheelView {
  offset(): number
  scrollTo(offset: number, animated: boolean): void
}

export type Column = 0 | 1 | 2
export type ColumnCount = 1 | 2 | 3

/** Where the wheels stand on the first opening when the host gives no usable default. */
export const BUILT_IN_AREA: readonly string[] = ['北京', '东城区']
const NUDGE_MS = 36
const SHEET_MS = 50

export interface PickerSettings {
  buttonText: string
  backdrop: boolean
  backdropClickToClose: boolean
  hardwareBackButtonClose: boolean
  tag: string
  step: number
}

const DEFAULTS: PickerSettings = { buttonText: '完成', backdrop: true, backdropClickToClose: false, hardwareBackButtonClose: true, tag: '', step: 36 }

function pickerId(): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz0123456789'
  return Array.from({ length: 5 }, () => letters[Math.floor(Math.random() * letters.length)]).join('')
}

const empty = (): Record<string, never> => ({})

/**
 * The region picker's choices, positioning, snapping and timers, apart from its sheet. The
 * component hands in its wheels once the sheet is built and reacts to `shown`.
 */
export class CityPicker {
  readonly id = pickerId()
  columns?: ColumnCount
  settings: PickerSettings = { ...DEFAULTS }
  defaultArea: readonly string[] = BUILT_IN_AREA
  province: ProvinceChoice = empty()
  city: CityChoice = empty()
  county: CountyChoice = empty()
  options?: CityPickerOptions
  tree?: RegionTree
  /** The sheet is built at the first opening and then kept. */
  built = false
  shown = false
  private wheels: (WheelView | undefined)[] = []
  private pending?: ReturnType<typeof setTimeout>

  get wheelNames(): [string, string, string] {
    return [`province-${this.id}`, `city-${this.id}`, `country-${this.id}`]
  }

  /** What each wheel lists: the tree's provinces, the chosen province's cities, the chosen city's counties. */
  get lists(): [ProvinceNode[], CityNode[], CountyNode[]] {
    return [provincesOf(this.tree), citiesOf(this.province as ProvinceNode), countiesOf(this.city as CityNode)]
  }

  attachWheels(wheels: (WheelView | undefined)[]): void {
    this.wheels = wheels
  }

  bindOptions(options: CityPickerOptions | undefined, columnValue: string | undefined): void {
    this.options = options
    if (!options) return
    const read = <K extends keyof PickerSettings>(key: K): PickerSettings[K] => (options[key] ?? DEFAULTS[key]) as PickerSettings[K]
    this.settings = {
      buttonText: read('buttonText'),
      backdrop: read('backdrop'),
      backdropClickToClose: read('backdropClickToClose'),
      hardwareBackButtonClose: read('hardwareBackButtonClose'),
      tag: read('tag'),
      step: read('step'),
    }
    this.province = options.column_one ?? empty()
    this.city = options.column_two ?? empty()
    this.county = options.column_three ?? empty()
    const count = Number(columnValue)
    this.columns = count === 1 || count === 2 || count === 3 ? count : undefined
    const area = options.defaultAreaData
    this.defaultArea = Array.isArray(area) && area.length >= 2 ? area : BUILT_IN_AREA
    this.takeStandingRows()
  }

  /**
   * A column without a chosen record takes the first entry of its list: the row its wheel shows
   * at the top, so "完成" without a scroll takes the names standing in the bands.
   */
  private takeStandingRows(): void {
    if (!this.tree || !this.columns) return
    if (this.province.one === undefined) this.province = this.lists[0][0] ?? empty()
    if (this.columns >= 2 && this.city.two === undefined) this.city = this.lists[1][0] ?? empty()
    if (this.columns >= 3 && this.county.three === undefined) this.county = this.lists[2][0] ?? empty()
  }

  /** A new tree: each column takes the first entry of its list and the wheels go back to the top. */
  bindTree(tree: RegionTree | undefined): void {
    this.tree = tree
    if (!this.columns) return
    this.province = this.lists[0][0] ?? empty()
    if (this.columns >= 2) this.city = this.lists[1][0] ?? empty()
    if (this.columns >= 3) this.county = this.lists[2][0] ?? empty()
    for (let column = 0; column < this.columns; column++) this.wheels[column]?.scrollTo(0, false)
  }

  /**
   * Places the wheels at names matched exactly, column by column, writing each found record
   * into the options at once. A name not found leaves its column as it was.
   */
  position(names: readonly (string | undefined)[] | undefined): void {
    if (!this.options || !this.tree || !this.columns || !names) return
    const [provinceName, cityName, countyName] = names
    const options = this.options
    this.place(0, provinceName, this.lists[0], (node) => node.one === provinceName, (node) => (this.province = options.column_one = node))
    if (this.columns >= 2 && Array.isArray((this.province as ProvinceNode).list_one)) {
      this.place(1, cityName, this.lists[1], (node) => node.two === cityName, (node) => (this.city = options.column_two = node))
    }
    if (this.columns >= 3 && Array.isArray((this.city as CityNode).list_two)) {
      this.place(2, countyName, this.lists[2], (node) => node.three === countyName, (node) => (this.county = options.column_three = node))
    }
  }

  /** Finds `name` in one column's list: it becomes the choice and its wheel moves to its row at once. */
  private place<T>(column: Column, name: string | undefined, list: T[], matches: (node: T) => boolean, choose: (node: T) => void): void {
    if (!name) return
    const row = list.findIndex(matches)
    if (row < 0) return
    choose(list[row]!)
    this.wheels[column]?.scrollTo(row * this.settings.step, false)
  }

  /** A tap on the host's content: the first one builds the sheet and places the wheels 50 ms later. */
  open(showAreaData: readonly (string | undefined)[] | undefined): void {
    if (this.built) {
      this.shown = true
      return
    }
    this.built = true
    setTimeout(() => {
      this.shown = true
      this.position(showAreaData ?? this.defaultArea)
    }, SHEET_MS)
  }

  /** Any movement of any wheel: the nudge waits for 36 ms of quiet, then provokes a scroll end. */
  onScroll(column: Column): void {
    this.cancelPending()
    this.pending = setTimeout(() => {
      this.pending = undefined
      const wheel = this.wheels[column]
      if (wheel) wheel.scrollTo(wheel.offset() + 0.01, true)
    }, NUDGE_MS)
  }

  /** A wheel came to rest: snap to the nearest row, then choose it. */
  onScrollEnd(column: Column): void {
    this.cancelPending()
    const wheel = this.wheels[column]
    if (!wheel) return
    const offset = wheel.offset()
    const step = this.settings.step
    const row = Math.floor(offset / step + 0.5)
    if (offset % step !== 0) {
      wheel.scrollTo(row * step, true)
      return
    }
    this.pending = setTimeout(() => {
      this.pending = undefined
      this.choose(column, row)
    }, 0)
  }

  private choose(column: Column, row: number): void {
    const count = this.columns ?? 0
    const at = <T>(list: T[]): T | Record<string, never> => list[Math.min(Math.max(row, 0), list.length - 1)] ?? empty()
    const following: Column[] = []
    if (column === 0) {
      this.province = at(this.lists[0])
      if (count >= 2) {
        this.city = this.lists[1][0] ?? empty()
        following.push(1)
      }
      if (count >= 3) {
        this.county = this.lists[2][0] ?? empty()
        following.push(2)
      }
    } else if (column === 1 && count >= 2) {
      this.city = at(this.lists[1])
      if (count >= 3) {
        this.county = this.lists[2][0] ?? empty()
        following.push(2)
      }
    } else if (column === 2 && count >= 3) {
      this.county = at(this.lists[2])
    }
    for (const next of following) this.wheels[next]?.scrollTo(0, false)
  }

  /** OK: the choices go into the options and the joined names to the host; the sheet hides 50 ms later, then the callback. */
  ok(writeLocation: (text: string) => void): void {
    const options = this.options
    const count = this.columns ?? 0
    const names: string[] = []
    if (options && count >= 1) {
      options.column_one = this.province
      names.push(String(this.province.one ?? ''))
    }
    if (options && count >= 2) {
      options.column_two = this.city
      names.push(String(this.city.two ?? ''))
    }
    if (options && count >= 3) {
      options.column_three = this.county
      names.push(String(this.county.three ?? ''))
    }
    if (options) writeLocation(names.join(this.settings.tag))
    setTimeout(() => {
      this.shown = false
      options?.buttonSuccessClicked?.()
    }, SHEET_MS)
  }

  /** "取消", a tap outside or the back button: hide; the choices stay as the wheels left them. */
  hide(): void {
    this.shown = false
  }

  dispose(): void {
    this.cancelPending()
    this.wheels = []
  }

  private cancelPending(): void {
    if (this.pending !== undefined) clearTimeout(this.pending)
    this.pending = undefined
  }
}

/**
 * The options of an area picker that a tap beside the sheet closes: the area it opens on (none:
 * its own default), what its confirm runs, and the columns it starts with (empty by default).
 */
export function areaPickerOptions(
  area: readonly string[] | undefined,
  confirmed: () => void,
  columns?: Pick<CityPickerOptions, 'column_one' | 'column_two' | 'column_three'>,
): CityPickerOptions {
  return { backdrop: true, backdropClickToClose: true, defaultAreaData: area, buttonSuccessClicked: confirmed, column_one: {}, column_two: {}, column_three: {}, ...columns }
}
