/** Width of the line a finger clears, in CSS pixels. */
export const STROKE_WIDTH = 30
export const LAYER_GREY = '#c9c9c9'

/** True when at least half of the layer's pixels are fully clear (RGBA data: every fourth byte is alpha). */
export function halfCleared(pixels: ArrayLike<number>): boolean {
  const total = Math.floor(pixels.length / 4)
  if (total === 0) return false
  let clear = 0
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] === 0) clear++
  return clear * 2 >= total
}

interface Point {
  clientX: number
  clientY: number
}

/**
 * The grey layer over the card: a canvas at the device's pixel density that a finger clears
 * along its stroke. Finger positions go through the layer's bounding rectangle and pixel size,
 * so the layer may sit anywhere on the page.
 */
export class ScratchSurface {
  private readonly context: CanvasRenderingContext2D | null
  private last: { x: number; y: number } | undefined = undefined
  private scale = 1
  private rect: DOMRect | undefined = undefined

  constructor(private readonly canvas: HTMLCanvasElement) {
    const rect = canvas.getBoundingClientRect()
    const density = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1
    canvas.width = Math.max(1, Math.round(rect.width * density))
    canvas.height = Math.max(1, Math.round(rect.height * density))
    this.context = canvas.getContext('2d', { willReadFrequently: true })
    if (!this.context) return
    this.context.fillStyle = LAYER_GREY
    this.context.fillRect(0, 0, canvas.width, canvas.height)
  }

  /** A finger put down: the stroke starts where it lands (and clears a dot there). */
  start(point: Point): void {
    // Measured once per stroke, not on every move.
    this.rect = this.canvas.getBoundingClientRect()
    this.scale = this.rect.width > 0 ? this.canvas.width / this.rect.width : 1
    this.last = this.position(point)
    this.line(this.last, this.last)
  }

  move(point: Point): void {
    if (!this.last) return
    const next = this.position(point)
    this.line(this.last, next)
    this.last = next
  }

  /** The finger lifted: true when at least half of the layer is clear. */
  end(): boolean {
    if (!this.last) return false
    this.last = undefined
    if (!this.context) return false
    return halfCleared(this.context.getImageData(0, 0, this.canvas.width, this.canvas.height).data)
  }

  private position(point: Point): { x: number; y: number } {
    const rect = this.rect ?? this.canvas.getBoundingClientRect()
    const sx = rect.width > 0 ? this.canvas.width / rect.width : 1
    const sy = rect.height > 0 ? this.canvas.height / rect.height : 1
    return { x: (point.clientX - rect.left) * sx, y: (point.clientY - rect.top) * sy }
  }

  private line(from: { x: number; y: number }, to: { x: number; y: number }): void {
    const c = this.context
    if (!c) return
    c.globalCompositeOperation = 'destination-out'
    c.lineWidth = STROKE_WIDTH * this.scale
    c.lineCap = 'round'
    c.lineJoin = 'round'
    c.beginPath()
    c.moveTo(from.x, from.y)
    c.lineTo(to.x, to.y)
    c.stroke()
  }
}
