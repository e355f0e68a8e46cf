import type { StateParams } from '@/lib/core/params'

/** Placeholder of a feature to come. */
export class WorkingController {
  constructor(params: StateParams) {
    void params
  }
}
