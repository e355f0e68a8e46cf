import type { StateParams } from '@/lib/core/params'

export interface SampleWinner {
  phone: string
  /** Yuan. */
  amount: number
}

/** The scratch card's sample list of winners. */
export const SAMPLE_WINNERS: readonly SampleWinner[] = [
  { phone: '138****5621', amount: 5 },
  { phone: '159****0387', amount: 15 },
  { phone: '186****2210', amount: 10 },
  { phone: '137****9046', amount: 5 },
]

/** The scratch card with fixed sample content: chances, wins and winners. */
export class LuckyDrawController {
  chances = 3
  readonly wins = 2
  readonly winners = SAMPLE_WINNERS
  /** The grey layer was scratched half clear: it fades and stays hidden. */
  layerGone = false

  // The screen takes no parameters.
  constructor(_params: StateParams) {}

  onRetryClicked(): void {
    if (this.chances > 0) this.chances -= 1
  }

  onLayerCleared(): void {
    this.layerGone = true
  }
}
