import { closeToast, showToast } from 'vant'
// The toast's own styles without the icon font (a text toast draws no icon): they load with the
// toast's code right after the start, and the font stays out of them.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'

export function closeKitToast(): void {
  closeToast()
}

/** The kit's own short toast, at the bottom; used where no native toast exists. */
export function kitToast(text: string): void {
  showToast({ message: text, position: 'bottom', duration: 2000, className: 'app-toast' })
}
