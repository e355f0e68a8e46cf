import type { BuyChoice, ModeOutlet, ProjectMode } from '../types'

/** What the buy sheet is handed to buy from: a project, or goods shaped alike by their page. */
export interface ShopInfo {
  goal?: unknown
  current?: unknown
  modeList?: unknown
  nodes?: unknown
}

export interface ModeEntry {
  mode: ProjectMode
  available: boolean
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((entry) => entry !== null && typeof entry === 'object') : []) as T[]

const shown = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '')

/**
 * The buy sheet's choices. The modes and outlets are rebuilt whenever the record is replaced
 * (the first of each selected); the quantity lives as long as the sheet and is never reset.
 */
export class ShopModalState {
  modes: ModeEntry[] = []
  outlets: ModeOutlet[] = []
  modeIndex: number | undefined = undefined
  outletIndex: number | undefined = undefined
  count = 1

  /** Takes a (new) record: a mode is greyed when the portions still open are fewer than its amount. */
  build(info: ShopInfo | undefined): void {
    const open = parseInt(String(info?.goal), 10) - parseInt(String(info?.current), 10)
    this.modes = asList<ProjectMode>(info?.modeList).map((mode) => {
      const amount = parseInt(String(mode.amount), 10)
      // With a goal or a count that is not a number, nothing is greyed.
      const available = Number.isNaN(open) || Number.isNaN(amount) ? true : !(open < amount)
      return { mode, available }
    })
    this.outlets = asList<ModeOutlet>(info?.nodes)
    this.modeIndex = this.modes.length ? 0 : undefined
    this.outletIndex = this.outlets.length ? 0 : undefined
  }

  get mode(): ProjectMode | undefined {
    return this.modeIndex === undefined ? undefined : this.modes[this.modeIndex]?.mode
  }

  get price(): string {
    return shown(this.mode?.price)
  }

  get stock(): string {
    return shown(this.mode?.amount)
  }

  get label(): string {
    return shown(this.mode?.desc)
  }

  onNormsClicked(index: number): void {
    if (this.modes[index]) this.modeIndex = index
  }

  onNodeClicked(index: number): void {
    if (this.outlets[index]) this.outletIndex = index
  }

  onReduceAmountClicked(): void {
    if (this.count > 1) this.count--
  }

  onAddAmountClicked(): void {
    this.count++
  }

  choice(): BuyChoice {
    return {
      modelId: this.mode?.modeId,
      count: this.count,
      nodeId: this.outletIndex === undefined ? undefined : this.outlets[this.outletIndex]?.nodeId,
    }
  }
}
