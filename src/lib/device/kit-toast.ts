import { showToast } from 'vant'
import 'vant/es/toast/style'

/** The kit's own short toast, at the bottom; used where no native toast exists. */
export function kitToast(text: string): void {
  showToast({ message: text, position: 'bottom', duration: 2000, className: 'app-toast' })
}
