import type { Controller } from '../controller'
import type { StateParams } from '../params'
import { progress } from '../progress'
import { nav } from '../navigation'

const SECONDS = 3

function lines(name: string, left: number): string[] {
  return [`对不起，"${name}"模块暂未上线。`, `${left}秒钟后返回主页`]
}

/** The notice for a state the app does not have yet: three seconds, then home. */
export class undeliveredController implements Controller {
  modulename: string

  constructor(params: StateParams) {
    this.modulename = params.modulename ?? ''
  }

  enter(): void {
    const name = this.modulename
    let left = SECONDS
    progress.notice(lines(name, left))
    // The count is not tied to the screen: home opens three seconds later whatever happens.
    const timer = setInterval(() => {
      const shown = lines(name, left)
      left -= 1
      if (left > 0) {
        // A progress indicator of another screen replaces or removes the notice for good.
        if (progress.holds(shown)) progress.notice(lines(name, left))
        return
      }
      clearInterval(timer)
      progress.hide()
      // The notice is not returned to: shown still, it gives its place to home; once left, the
      // screen shown now keeps its own and home opens over it.
      if (nav.current() === 'undelivered') void nav.replace('home')
      else void nav.go('home')
    }, 1000)
  }
}
