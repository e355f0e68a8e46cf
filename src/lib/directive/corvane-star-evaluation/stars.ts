import type { RateLevel } from './rate-level'

/** One star of the row: its number (from 1) and whether it shows the lit picture. */
export interface Star {
  n: number
  lit: boolean
}

/** A tag offered in rating mode. */
export interface StarChip {
  text: string
  selected: boolean
}

/** What the element's attributes say when it is created. */
export interface StarSettings {
  starNum?: string
  starSize?: string
  starRemark?: string
  isShowComment?: string
}

/** What a tap on a star writes back: always the level; the record only when the list has one. */
export interface StarTap {
  level: number
  record?: RateLevel
}

const SIZES: Record<string, { size: number; gap: number }> = {
  small: { size: 14, gap: 3 },
  middle: { size: 18, gap: 6 },
}
const LARGE = { size: 30, gap: 3 }

/** The whole number a level begins with (leading blanks skipped, "4.5" gives 4), or NaN. */
export function leadingWholeNumber(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return NaN
  return parseInt(String(value), 10)
}

/** How many stars a level lights: its leading whole number, at most `starNum`, none when not a number. */
export function litCount(level: unknown, starNum: number): number {
  const n = leadingWholeNumber(level)
  if (!(n > 0)) return 0
  return Math.min(n, starNum)
}

/** The tag texts of a level record's `tags`, split at each ","; none when empty or not a text. */
export function tagList(tags: unknown): string[] {
  if (typeof tags !== 'string' || tags === '') return []
  return tags.split(',')
}

function isRecord(value: unknown): value is RateLevel {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** State and taps of the star rating; the component only draws it and writes the taps back. */
export class corvaneStarController {
  readonly starNum: number
  /** Star picture size and the gap on each side, in px. */
  readonly size: number
  readonly gap: number
  stars: Star[]
  /** Rating mode (`star-remark` "true") or display mode. */
  rating: boolean
  showComment: boolean
  /** The level record whose comment is shown. */
  current: RateLevel | undefined = undefined
  /** Chips offered in rating mode. */
  chips: StarChip[] = []
  /** Tags of the chosen record, shown in display mode. */
  shownTags: string[] = []
  /** Whether the chip area of rating mode has been opened by a tap on a star. */
  opened = false

  constructor(settings: StarSettings) {
    const count = leadingWholeNumber(settings.starNum)
    this.starNum = count > 0 ? count : 0
    const size = SIZES[settings.starSize ?? ''] ?? LARGE
    this.size = size.size
    this.gap = size.gap
    this.stars = Array.from({ length: this.starNum }, (_, i) => ({ n: i + 1, lit: false }))
    this.rating = settings.starRemark === 'true'
    this.showComment = settings.isShowComment === 'true'
  }

  get comment(): string {
    const comment = this.current?.comment
    return typeof comment === 'string' || typeof comment === 'number' ? String(comment) : ''
  }

  setRemark(text: string | undefined): void {
    this.rating = text === 'true'
  }

  setShowComment(text: string | undefined): void {
    this.showComment = text === 'true'
  }

  /** Lights the stars for a level as the host holds it. */
  light(level: unknown): void {
    this.lightTo(litCount(level, this.starNum))
  }

  private lightTo(count: number): void {
    this.stars = this.stars.map((star) => ({ n: star.n, lit: star.n <= count }))
  }

  /** The host bound a level record: show its level, comment and tags. */
  chooseRate(record: unknown): void {
    if (!isRecord(record)) return
    this.light(record.star)
    this.current = record
    this.shownTags = tagList(record.tags)
  }

  /**
   * A tap on star n with the host's list of level records. Returns what to write back,
   * or undefined in display mode.
   */
  tapStar(n: number, list: unknown): StarTap | undefined {
    this.opened = true
    if (!this.rating) return undefined
    const record = Array.isArray(list) ? (list as unknown[])[n - 1] : undefined
    this.lightTo(Math.min(n, this.starNum))
    if (!isRecord(record)) return { level: n }
    this.current = record
    this.chips = tagList(record.tags).map((text) => ({ text, selected: false }))
    return { level: n, record }
  }

  /** Flips a chip; returns the new tags text (selected chips in order, joined by ","). */
  tapChip(index: number): string | undefined {
    const chip = this.chips[index]
    if (!this.rating || !chip) return undefined
    chip.selected = !chip.selected
    return this.chips
      .filter((c) => c.selected)
      .map((c) => c.text)
      .join(',')
  }
}
