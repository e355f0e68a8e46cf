import { prefersReducedMotion } from '@/lib/core/reduced-motion'
import { mergeInto, nextFrame, ringNumber, ringSize, type FrameScheduler } from './lottery-ring'

export { ringNumber, ringSize, type FrameScheduler }

/** A hook runs with the widget as its subject (and as its argument, for arrow functions). */
export type LotteryHook = (this: Lottery, widget: Lottery) => void

export interface LotteryOptions {
  /** The container element that holds the grid. */
  selector: string
  /** Cells per row. */
  width: number
  /** Rows. */
  height: number
  /** Delay between two steps at the start of a draw (ms). */
  initSpeed: number
  /** The current delay; back to `initSpeed` at initialisation and at every stop. */
  speed: number
  /** Decrease of the delay per speed-up step. */
  upStep: number
  /** Top speed: the speed-up ends once the delay is at or below this. */
  upMax: number
  /** Increase of the delay per slow-down step. */
  downStep: number
  /** The wheel may stop only while the delay is above this. */
  downMax: number
  /** Time at top speed before the slow-down phase. */
  waiting: number
  /** Steps taken since the last initialisation; the current cell is `index` modulo the ring size. */
  index: number
  /** The ring cell to stop on. */
  target: number
  /** True from the first step of a draw until its stop. */
  isRunning: boolean
  beforeRoll?: LotteryHook
  beforeDown?: LotteryHook
  aim?: LotteryHook
  _stop?: LotteryHook
}

const DEFAULTS: LotteryOptions = {
  selector: '#lottery',
  width: 4,
  height: 4,
  initSpeed: 500,
  speed: 0,
  upStep: 50,
  upMax: 50,
  downStep: 80,
  downMax: 500,
  waiting: 1200,
  index: 0,
  target: 7,
  isRunning: false,
}

type Timer = ReturnType<typeof setTimeout>

/**
 * The grid lottery: a highlight runs clockwise round the outer ring of cells, speeds up, runs at
 * top speed, slows down and stops on the target. A step only moves the class `active` from one
 * cover to the next, in the next animation frame; nothing is measured while a draw runs.
 */
export class Lottery {
  options: LotteryOptions = { ...DEFAULTS }
  container: Element | null = null
  upTimer: Timer | undefined = undefined
  downTimer: Timer | undefined = undefined
  rollerTimer: Timer | undefined = undefined
  private enabled = false
  private slowing = false
  /** Covers by ring number, found at initialisation. */
  private covers: Element[] = []
  /** The ring cell whose cover carries `active` on the page. */
  private shown: number | undefined = undefined
  private cancelFrame: (() => void) | undefined = undefined
  private framePending = false
  private readonly frame: FrameScheduler
  private readonly onClick = (event: Event) => {
    const start = event.target instanceof Element ? event.target.closest('#begin') : null
    if (start && this.container?.contains(start)) this.beforeRoll()
  }

  constructor(frame: FrameScheduler = nextFrame) {
    this.frame = frame
  }

  /** Initialises the widget for a grid: merges the options, numbers the ring, enables the start. */
  lottery(options: Partial<LotteryOptions> = {}): this {
    this.dispose()
    mergeInto(this.options as unknown as Record<string, unknown>, options as Record<string, unknown>)
    const o = this.options
    o.speed = o.initSpeed
    o.isRunning = false
    this.container = document.querySelector(o.selector)
    this.covers = []
    this.shown = undefined
    if (this.container) {
      const rows = this.container.querySelectorAll('.lottery-group')
      rows.forEach((group, row) => {
        group.querySelectorAll('.lottery-unit').forEach((cell, col) => {
          const ring = ringNumber(row, col, o.width, o.height)
          if (ring === undefined) return
          cell.setAttribute('lottery-unit-index', String(ring))
          const cover = cell.querySelector('.lottery-unit-opacity')
          if (!cover) return
          this.covers[ring] = cover
          if (cover.classList.contains('active')) this.shown = ring
        })
      })
      this.container.addEventListener('click', this.onClick)
    }
    this._enable()
    return this
  }

  /** Starts a draw (what a click on `begin` does). */
  beforeRoll(): void {
    if (!this.enabled || this.options.isRunning) return
    this._disable()
    this.slowing = false
    this.options.beforeRoll?.call(this, this)
    if (prefersReducedMotion()) {
      // No running highlight: straight to the end of the top-speed phase, so the target is asked for at once.
      this.options.isRunning = true
      this.beforeDown()
      return
    }
    this._roll()
  }

  /** One step of the highlight. */
  _roll(): void {
    const o = this.options
    o.index += 1
    this.paint()
    this.rollerTimer = setTimeout(() => this._roll(), o.speed)
    if (!o.isRunning) {
      o.isRunning = true
      this._up()
    }
  }

  /** One speed-up step. */
  _up(): void {
    const o = this.options
    if (o.speed <= o.upMax) {
      this._constant()
      return
    }
    o.speed -= o.upStep
    this.upTimer = setTimeout(() => this._up(), o.speed)
  }

  /** The top-speed phase. */
  _constant(): void {
    clearTimeout(this.upTimer)
    this.upTimer = setTimeout(() => this.beforeDown(), this.options.waiting)
  }

  /** The end of the top-speed phase: sets the target, then slows down or leaves that to the hook. */
  beforeDown(): void {
    this.upTimer = undefined
    this.aim()
    if (this.options.beforeDown) this.options.beforeDown.call(this, this)
    else this._down()
  }

  /** Starts the slow-down (once per draw); later calls while it runs do nothing. */
  _down(): void {
    if (!this.options.isRunning || this.slowing) return
    this.slowing = true
    if (prefersReducedMotion()) {
      const o = this.options
      const count = this._count()
      if (Number.isInteger(o.target) && o.target >= 0 && o.target < count) o.index += (o.target - this._index() + count) % count
      this.paint()
      this._stop()
      return
    }
    this.downStep()
  }

  private downStep(): void {
    const o = this.options
    if (o.speed > o.downMax && o.target === this._index()) {
      this._stop()
      return
    }
    o.speed += o.downStep
    this.downTimer = setTimeout(() => this.downStep(), o.speed)
  }

  /** Stops the draw where the highlight is; `index` keeps its value, so the next draw moves on from there. */
  _stop(): void {
    this.clearTimers()
    const o = this.options
    o.speed = o.initSpeed
    o.isRunning = false
    this.slowing = false
    this._enable()
    o._stop?.call(this, this)
  }

  /** Chooses the target: the hook, or a random ring cell. */
  aim(): void {
    if (this.options.aim) {
      this.options.aim.call(this, this)
      return
    }
    const d = Math.floor(Math.random() * 10)
    this.options.target = Math.floor((d * this._count()) / 10)
  }

  _index(): number {
    const count = this._count()
    return ((this.options.index % count) + count) % count
  }

  _count(): number {
    return ringSize(this.options.width, this.options.height)
  }

  _enable(): void {
    this.enabled = true
  }

  _disable(): void {
    this.enabled = false
  }

  /** Ends a draw without its hook and lets go of the grid: every timer and the pending frame go. */
  dispose(): void {
    this.clearTimers()
    this.cancelFrame?.()
    this.cancelFrame = undefined
    this.framePending = false
    this.options.isRunning = false
    this.slowing = false
    this._disable()
    this.container?.removeEventListener('click', this.onClick)
    this.container = null
  }

  private clearTimers(): void {
    clearTimeout(this.upTimer)
    clearTimeout(this.downTimer)
    clearTimeout(this.rollerTimer)
    this.upTimer = this.downTimer = this.rollerTimer = undefined
  }

  /** Moves `active` to the current cell in the next frame; steps within one frame write once. */
  private paint(): void {
    if (this.framePending) return
    this.framePending = true
    const cancel = this.frame(() => {
      this.framePending = false
      this.cancelFrame = undefined
      const next = this._index()
      if (next === this.shown) return
      if (this.shown !== undefined) this.covers[this.shown]?.classList.remove('active')
      this.covers[next]?.classList.add('active')
      this.shown = next
    })
    if (this.framePending) this.cancelFrame = cancel
  }
}

/** The one widget of the run; each entry of the lottery screen initialises it for its grid. */
export const lottery = new Lottery()
