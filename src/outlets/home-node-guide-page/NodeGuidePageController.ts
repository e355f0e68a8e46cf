import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'

/** The guide page: what an outlet is, and the way into the outlet list. */
export class NodeGuidePageController {
  constructor(params: StateParams) {
    void params
  }

  onToWhatNodeClick(): void {
    void nav.go('home-node-guide-page-detail')
  }

  onToNodeClick(): void {
    void nav.go('home-search-post-house')
  }
}

/** The guide detail: the picture that explains an outlet, and the way into the outlet list. */
export class NodeGuideDetailPageController {
  constructor(params: StateParams) {
    void params
  }

  onToNodeClick(): void {
    void nav.go('home-search-post-house')
  }
}
