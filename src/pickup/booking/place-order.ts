import { signContains } from '@/lib/core/cookies'
import { nav } from '@/lib/core/navigation'
import type { NewOrderForm } from '../types'
import { PreSendMailService } from '../pre-send-mail/PreSendMailService'
import { discardChoices, keepSender } from './booking-cache'
import type { BookingAddress } from './order-form'

/**
 * Places a booking. Once the server takes it, the picks of the booking end, the sender is kept for
 * the next one and the order's screen opens (the partner app's own thank-you page there): a door
 * order's detail, or an outlet order's own detail in place of the form, where its pickup code
 * stands. A failure is thrown and keeps the picks for another try.
 */
export async function placeOrder(form: NewOrderForm, sender: BookingAddress, booked: 'door' | 'outlet' = 'door'): Promise<void> {
  const reply = await PreSendMailService.sendMail(form)
  discardChoices()
  keepSender(sender)
  const orderId = reply.data.orderId as string | number | undefined
  if (signContains('QMLR')) void nav.go('place-order-ok')
  else if (booked === 'outlet') void nav.replace('wait-business', { orderId })
  else void nav.go('wait-sender', { orderId, state: 1, skipStatus: 1 })
}
