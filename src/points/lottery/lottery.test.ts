/*
 * Runs the widget on a hand-built grid and a fake clock, without the screen or a server. `grid`
 * puts the cells into the document and `widget` initialises a `Lottery` on them with a scheduler
 * that paints at once, so a test can click the start, advance the time and read the lit cell
 * straight away. Ring numbers, step timing, hooks, disposal, painting, option merging and reduced
 * motion are checked this way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Lottery, ringNumber, type LotteryOptions } from './lottery'

/** A grid of `height` rows of `width` cells, each with its cover, the start in an inner cell. */
function grid(width: number, height: number): HTMLElement {
  const container = document.createElement('div')
  // Must match the `selector` option, because the widget looks its container up in the document.
  container.id = 'lottery'
  for (let r = 0; r < height; r++) {
    const row = document.createElement('div')
    row.className = 'lottery-group'
    for (let c = 0; c < width; c++) {
      const cell = document.createElement('div')
      cell.className = 'lottery-unit'
      const inner = r > 0 && r < height - 1 && c > 0 && c < width - 1
      if (inner) {
        // A 4 x 4 grid has four inner cells; one gets the button, so the id stays unique.
        if (r === 1 && c === 1) cell.innerHTML = '<button id="begin"><span>开始</span></button>'
      } else {
        // The widget takes the cover that is lit at initialisation as the shown one and unlights
        // it at its first paint. Without it the old highlight would stay unknown to the widget.
        cell.innerHTML = `<div class="lottery-unit-opacity${r === 0 && c === 0 ? ' active' : ''}"></div>`
      }
      row.append(cell)
    }
    container.append(row)
  }
  document.body.append(container)
  return container
}

const cellAt = (container: HTMLElement, row: number, col: number) => container.querySelectorAll('.lottery-group')[row].querySelectorAll('.lottery-unit')[col]
const activeRing = (container: HTMLElement) =>
  [...container.querySelectorAll('.lottery-unit-opacity.active')].map((cover) => cover.parentElement!.getAttribute('lottery-unit-index'))
const clickStart = (container: HTMLElement) => container.querySelector<HTMLElement>('#begin span')!.click()

/** A widget that writes its steps at once (the page's frame scheduler is not what these tests look at). */
function widget(container: HTMLElement, options: Partial<LotteryOptions> = {}): Lottery {
  const w = new Lottery((write) => {
    write()
    return () => undefined
  })
  // The size is given because the widget's defaults are 4 x 4; the caller's options come last and
  // win.
  w.lottery({ selector: '#lottery', width: 3, height: 3, index: 0, initSpeed: 500, ...options })
  expect(w.container).toBe(container)
  return w
}

beforeEach(() => {
  // `Date` is faked along with the timers, since the timing test measures phases with
  // `Date.now()`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // A grid left behind would be found first by the next test's `#lottery` lookup.
  document.body.innerHTML = ''
})

describe('ring numbering', () => {
  // Row 1, column 0 of the 4 x 4 grid shows the count back from the ring size: 16 cells less 4
  // inner ones make 12, and 12 - 1 = 11.
  it.each([
    [3, 3, [[0, 1, 2], [7, undefined, 3], [6, 5, 4]]],
    [4, 4, [[0, 1, 2, 3], [11, undefined, undefined, 4], [10, undefined, undefined, 5], [9, 8, 7, 6]]],
  ])('%i x %i numbers the ring clockwise from the top-left and leaves inner cells out', (width, height, rows) => {
    const container = grid(width, height)
    const w = widget(container, { width, height })
    expect(w._count()).toBe(width === 3 ? 8 : 12)
    rows.forEach((cols, r) =>
      cols.forEach((ring, c) => {
        expect(ringNumber(r, c, width, height)).toBe(ring)
        expect(cellAt(container, r, c).getAttribute('lottery-unit-index')).toBe(ring === undefined ? null : String(ring))
      }),
    )
  })
})

describe('a draw', () => {
  it('speeds up, runs at top speed and slows down on the timing table', () => {
    const container = grid(3, 3)
    const ups: [number, number][] = []
    const downs: [number, number][] = []
    let downFrom = 0
    const w = widget(container, {
      target: -1, // never reached: the slow-down runs on so its tests can be timed
      // An empty hook still counts as a hook, so no random target replaces the -1.
      aim() {},
      beforeDown() {
        downFrom = Date.now()
        // With a `beforeDown` hook the widget leaves the slow-down to it; without this call the
        // highlight would run on at top speed.
        this._down()
      },
    })
    const start = Date.now()
    // Bound before the spy takes its place, so the replacement can still run the real step.
    const up = w._up.bind(w)
    vi.spyOn(w, '_up').mockImplementation(() => {
      up()
      ups.push([Date.now() - start, w.options.speed])
    })
    const step = (w as unknown as { downStep(): void }).downStep.bind(w)
    vi.spyOn(w as unknown as { downStep(): void }, 'downStep').mockImplementation(() => {
      // Recorded before the step, which raises the delay; `ups` above is recorded after its step,
      // so it holds the lowered delay.
      downs.push([Date.now() - downFrom, w.options.speed])
      step()
    })
    clickStart(container)
    vi.advanceTimersByTime(3449)
    expect(downs).toEqual([])
    vi.advanceTimersByTime(1)
    // The delays 450 down to 50 add up to 2250 ms, and 1200 ms at top speed follow.
    expect(downFrom - start).toBe(3450)
    // The last entry repeats 50: that call finds the top speed reached and starts the constant
    // phase instead of lowering the delay.
    expect(ups).toEqual([
      [0, 450],
      [450, 400],
      [850, 350],
      [1200, 300],
      [1500, 250],
      [1750, 200],
      [1950, 150],
      [2100, 100],
      [2200, 50],
      [2250, 50],
    ])
    vi.advanceTimersByTime(3300)
    // Each entry is a stop test, with the delay it found.
    expect(downs).toEqual([
      [0, 50],
      [130, 130],
      [340, 210],
      [630, 290],
      [1000, 370],
      [1450, 450],
      [1980, 530],
      [2590, 610],
      [3280, 690],
    ])
  })

  it('with an aim of 3 and no slow-down hook stops on the middle-right cell above 500 ms, and starts again', () => {
    const container = grid(3, 3)
    const stops: number[] = []
    const starts = vi.fn()
    const w = widget(container, {
      beforeRoll: starts,
      aim() {
        this.options.target = 3
      },
      _stop: () => stops.push(w._index()),
    })
    let speedAtStop = 0
    const stop = w._stop.bind(w)
    // The delay has to be read before the real stop runs, because that puts it back to 500.
    vi.spyOn(w, '_stop').mockImplementation(() => {
      speedAtStop = w.options.speed
      stop()
    })
    clickStart(container)
    vi.advanceTimersByTime(200)
    // A second click during the draw must be ignored, so `beforeRoll` counts one start.
    clickStart(container)
    expect(starts).toHaveBeenCalledTimes(1)
    vi.runAllTimers()
    expect(stops).toEqual([3])
    expect(speedAtStop).toBeGreaterThan(500)
    expect(w.options).toMatchObject({ isRunning: false, speed: 500 })
    expect(cellAt(container, 1, 2).querySelector('.active')).not.toBeNull()
    expect(activeRing(container)).toEqual(['3'])

    // The second draw moves on from the stop cell.
    clickStart(container)
    expect(starts).toHaveBeenCalledTimes(2)
    // The first step happens within the click itself, and `index` survived the stop, so cell 3 is
    // followed by 4.
    expect(activeRing(container)).toEqual(['4'])
    vi.runAllTimers()
    expect(stops).toEqual([3, 3])
  })

  it('keeps stepping at top speed while the slow-down hook waits, with one timer pending', () => {
    const container = grid(3, 3)
    const w = widget(container, {
      aim() {},
      beforeDown() {
        setTimeout(() => {
          // The target may arrive late, as with a server's answer, provided it is set before
          // `_down` starts the stop tests.
          this.options.target = 6
          this._down()
        }, 2000)
      },
    })
    const roll = vi.spyOn(w, '_roll')
    clickStart(container)
    vi.advanceTimersByTime(3450)
    const before = roll.mock.calls.length
    // The widget's own step timer beside the hook's timer.
    expect(vi.getTimerCount()).toBe(2)
    vi.advanceTimersByTime(2000)
    // 2000 ms at 50 ms a step make 40 steps.
    expect(roll.mock.calls.length - before).toBe(40)
    vi.runAllTimers()
    expect(w._index()).toBe(6)
    expect(w.options.isRunning).toBe(false)
  })

  // The step timer runs beside one phase timer, first for speeding up and waiting, then for
  // slowing down. A third would mean that a phase had left its timer behind.
  it('never has more than two timers pending', () => {
    const container = grid(3, 3)
    widget(container, {
      aim() {
        this.options.target = 5
      },
    })
    clickStart(container)
    let most = 0
    for (let t = 0; t < 12_000; t += 10) {
      most = Math.max(most, vi.getTimerCount())
      vi.advanceTimersByTime(10)
    }
    expect(most).toBe(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('dispose() ends a draw: no timer, no hook, and the start no longer answers', () => {
    const container = grid(3, 3)
    const stopped = vi.fn()
    const started = vi.fn()
    const w = widget(container, { beforeRoll: started, _stop: stopped })
    clickStart(container)
    // 550 ms into the slow-down the delay is still below 500, so the draw cannot have stopped yet,
    // whatever random target was chosen.
    vi.advanceTimersByTime(4000)
    w.dispose()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(20_000)
    clickStart(container)
    expect(started).toHaveBeenCalledTimes(1)
    expect(stopped).not.toHaveBeenCalled()
    expect(w.options.isRunning).toBe(false)
  })
})

describe('painting', () => {
  it('a step lights the next cover only in the next frame, and steps within one frame write once', () => {
    const container = grid(3, 3)
    const frames: (() => void)[] = []
    // Collects the writes instead of running them, so the test decides when a frame happens; the
    // returned function takes a cancelled write out again.
    const w = new Lottery((write) => {
      frames.push(write)
      return () => frames.splice(frames.indexOf(write), 1)
    })
    w.lottery({ selector: '#lottery', width: 3, height: 3, index: 0, aim() {} })
    clickStart(container)
    expect(w._index()).toBe(1)
    expect(activeRing(container)).toEqual(['0'])
    w._roll()
    expect(frames).toHaveLength(1)
    frames.shift()!()
    // The write reads `index` when it runs, not when it was requested, so cell 1 is skipped and 2
    // is lit.
    expect(activeRing(container)).toEqual(['2'])
    w._roll()
    w.dispose()
    expect(frames).toHaveLength(0)
    expect(activeRing(container)).toEqual(['2'])
  })
})

describe('options', () => {
  it('each initialisation merges over the earlier ones, hooks included, and resets the delay and index', () => {
    const container = grid(3, 3)
    const hook = vi.fn()
    const w = widget(container, { _stop: hook, downMax: 600 })
    // Stands for steps already taken. The second call puts it back because it passes `index: 0`;
    // an omitted option would keep its value.
    w.options.index = 5
    w.lottery({ initSpeed: 300, index: 0 })
    expect(w.options).toMatchObject({ selector: '#lottery', width: 3, height: 3, initSpeed: 300, speed: 300, downMax: 600, upStep: 50, index: 0, _stop: hook })
    expect(w.container).toBe(container)
  })
})

describe('under reduced motion', () => {
  it('a start asks for the target at once and the slow-down jumps to it and stops, hooks in order', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
    const container = grid(3, 3)
    const order: string[] = []
    const w = widget(container, {
      beforeRoll: () => order.push('beforeRoll'),
      aim: () => order.push('aim'),
      beforeDown() {
        order.push('beforeDown')
        this.options.target = 5
        this._down()
      },
      _stop: () => order.push('_stop'),
    })
    const roll = vi.spyOn(w, '_roll')
    clickStart(container)
    // The whole draw runs inside the click, so the order can be checked without advancing the
    // clock.
    expect(order).toEqual(['beforeRoll', 'aim', 'beforeDown', '_stop'])
    expect(roll).not.toHaveBeenCalled()
    // The jump adds the clockwise distance to `index`: (5 - 0 + 8) % 8 = 5.
    expect(w._index()).toBe(5)
    expect(activeRing(container)).toEqual(['5'])
    expect(vi.getTimerCount()).toBe(0)
    expect(w.options.isRunning).toBe(false)
  })
})
