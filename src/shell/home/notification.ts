import { nav } from '@/lib/core/navigation'
import { isRecord } from '@/lib/core/params'
import { device } from '@/lib/device'
import { orderOpening } from '@/pickup/order-status'
import { UserMessageService } from '@/tracking/message/UserMessageService'
import type { PushMessage } from '@/shell/types'

const FIELDS: readonly (keyof PushMessage)[] = ['message_type', 'message_id', 'track_number', 'company_name', 'title', 'desc', 'time', 'status']

/** The notification's fields, unchecked: from `extras` on Android, from the event itself elsewhere. */
export function pushFields(event: unknown, platform: string): Partial<Record<keyof PushMessage, unknown>> {
  const source = platform === 'Android' ? (isRecord(event) ? event.extras : undefined) : event
  const fields: Partial<Record<keyof PushMessage, unknown>> = {}
  if (!isRecord(source)) return fields
  for (const field of FIELDS) if (field in source) fields[field] = source[field]
  return fields
}

function writeOut(fields: Partial<Record<keyof PushMessage, unknown>>, platform: string): void {
  if (platform === 'Android') {
    console.log('----------Android_message')
    FIELDS.forEach((field, i) => console.log(`${i + 1}:${String(fields[field])}`))
  } else {
    console.log('----------ios_message')
    FIELDS.forEach((field) => console.log(`${field}:${String(fields[field])}`))
  }
}

/** A payload value passed on as a screen parameter: texts and numbers only. */
function param(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

/** An opened notification: mark its message read (not waited for) and open the screen it is about. */
export function onNotificationOpened(event: unknown): void {
  const platform = device.platform.name()
  const message = pushFields(event, platform)
  writeOut(message, platform)

  // Not waited for; its outcome is dropped (a 401/403 still leads to login).
  const id = param(message.message_id)
  UserMessageService.setMsgRead(id).catch(() => {})

  switch (message.message_type) {
    case '1': {
      const opening = orderOpening(message.status, 'orders')
      if (opening) void nav.go(opening.screen, { orderId: id, state: opening.state })
      break
    }
    case '2':
      void nav.go('flow-detail', { expressId: id, trackNumber: param(message.track_number), expressCompany: param(message.company_name) })
      break
    case '4':
      void nav.go('system-message', { title: param(message.title), desc: param(message.desc), time: param(message.time) })
      break
    default:
      // "3" (points) and unknown kinds are only marked read.
      break
  }
}
