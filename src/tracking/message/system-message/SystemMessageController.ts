import type { StateParams } from '@/lib/core/params'

/** One system message in full, from the parameters it was opened with; nothing is requested. */
export class SystemMessageController {
  readonly title: string
  readonly time: string
  readonly desc: string

  constructor(params: StateParams) {
    this.title = params.title ?? ''
    this.time = params.time ?? ''
    this.desc = params.desc ?? ''
  }
}
