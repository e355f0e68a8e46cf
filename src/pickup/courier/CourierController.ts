/*
 * Shows one courier, taken from the `courierInfo` parameter, either with the rating given earlier
 * or with a form to rate now. The constructor picks the mode from the record's stars, and `enter`
 * fetches the rating tags only for the form. `chooseTags`, `starTags` and `otherWords` are not
 * written by any method here, so they must be set from outside before a submit. A successful
 * submit turns the form into the view mode without loading anything again.
 */
import type { Controller } from '@/lib/core/controller'
import { parseRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { tagList } from '@/lib/directive/corvane-star-evaluation/stars'
import { FlowDetailService } from '@/tracking/flow-detail/FlowDetailService'
import { recordsOf, textOf } from '@/tracking/parcels/parcel-fields'
import { ExpressDetailService } from '../express-detail/ExpressDetailService'
import { loadOnEntry } from '@/lib/core/screen-load'
import type { CourierInfo, RateLevel } from '../types'

export const NO_STARS = '请为派件员打分'
export const RATED = '评价成功'
export const RATING_FAILED = '评价失败'
export const WORDS_LIMIT = 100

/** The courier record of the parameter, or undefined when it is missing, malformed or has no id. */
export function courierInfoOf(text: string | undefined): CourierInfo | undefined {
  const info = parseRecord<Record<string, unknown>>(text)
  // The id is required because a rating is sent under it as `courierId`.
  if (!info || Array.isArray(info) || textOf(info.id) === undefined) return undefined
  return info as CourierInfo
}

/** One courier: the rating given earlier, or the form to rate the courier now. */
export class CourierController implements Controller {
  readonly courierInfo: CourierInfo | undefined
  rateTags: RateLevel[] = []
  commentLevel: number | string = ''
  chooseTags: RateLevel | undefined = undefined
  starTags = ''
  /** True while the user may rate. */
  isRemark: boolean
  /** What view mode shows: the tags, the level's words and the advice. */
  shownTags: string[] = []
  comment = ''
  advice = ''
  otherWords = ''
  private readonly orderId: string | undefined
  private readonly progress = new ScreenProgress()
  private left = false
  private busy = false

  constructor(params: StateParams) {
    this.orderId = params.orderId
    this.courierInfo = courierInfoOf(params.courierInfo)
    const info = this.courierInfo
    const stars = textOf(info?.stars)
    // Missing and empty stars both mean not yet rated. Without a courier this is false too, so
    // nothing is loaded and a submit does nothing.
    this.isRemark = info !== undefined && (stars === undefined || stars === '')
    if (info && !this.isRemark) {
      this.commentLevel = stars ?? ''
      this.shownTags = tagList(info.tags)
      this.comment = textOf(info.rateComment) ?? ''
      this.advice = textOf(info.otherWords) ?? ''
    }
  }

  /** Without a courier there is nobody to show or rate. */
  get shown(): boolean {
    return this.courierInfo !== undefined
  }

  get name(): string {
    return textOf(this.courierInfo?.name) ?? ''
  }

  async enter(): Promise<void> {
    if (!this.isRemark) return
    const reply = await loadOnEntry(this.progress, () => this.left, () => ExpressDetailService.getRateTags())
    // After a failed load the tags stay empty.
    if (reply) this.rateTags = recordsOf<RateLevel>(reply.data.list) ?? []
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  async onSubmitEvaluateClicked(): Promise<void> {
    if (this.busy || !this.isRemark) return
    const level = this.chooseTags
    if (!level) {
      toast.info(NO_STARS)
      return
    }
    // Set only after the star check, whose early return would otherwise leave the form locked.
    this.busy = true
    this.progress.show()
    // Empty advice is sent as undefined, not as an empty text.
    const words = this.otherWords === '' ? undefined : this.otherWords
    try {
      await FlowDetailService.rateDispatcher({
        orderId: this.orderId,
        courierId: this.courierInfo?.id,
        comment: level.comment,
        stars: this.commentLevel,
        tags: this.starTags,
        otherWords: words,
      })
      this.progress.hide()
      // The rating has been sent by now; once the user has left, only the display and the toast
      // are skipped.
      if (this.left) return
      // Also blocks a second rating. The view is filled from the values just sent, since
      // `courierInfo` still holds the old record.
      this.isRemark = false
      this.shownTags = tagList(this.starTags)
      this.comment = textOf(level.comment) ?? ''
      this.advice = words ?? ''
      toast.info(RATED)
    } catch {
      // `isRemark` stays true, so the user can submit again with the same input.
      this.progress.hide()
      if (!this.left) toast.error(RATING_FAILED)
    } finally {
      // Runs after the early return above as well.
      this.busy = false
    }
  }
}
