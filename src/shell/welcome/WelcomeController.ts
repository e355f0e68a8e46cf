import type { StateParams } from '@/lib/core/params'
import { nav } from '@/lib/core/navigation'
import { WELCOME_SLIDES } from '../content'

export interface Slide {
  picture: string
  caption: string
}

/** First-run slides; the last one's button opens the home frame (which records the visit). */
export class WelcomeController {
  /** The pictures of the content folder (content/welcome). */
  slides: Slide[] = WELCOME_SLIDES.map((slide) => ({ ...slide }))

  constructor(params: StateParams) {
    void params
  }

  /** The slides end their flow: back from home never shows them again. */
  onStartClicked(): void {
    void nav.replace('home')
  }
}
