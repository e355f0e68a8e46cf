import type { StateParams } from '@/lib/core/params'
import { nav } from '@/lib/core/navigation'

export interface Slide {
  picture: string
  caption: string
}

/** First-run slides; the last one's button opens the home frame (which records the visit). */
export class WelcomeController {
  slides: Slide[] = [1, 2, 3].map((n) => ({
    picture: `resource/img/ic_splash${n}.svg`,
    caption: `resource/img/ic_splash_desc${n}.svg`,
  }))

  constructor(params: StateParams) {
    void params
  }

  /** The slides end their flow: back from home never shows them again. */
  onStartClicked(): void {
    void nav.replace('home')
  }
}
