import { OutletSettings } from '@/app.constant'
import type { NodeType } from './types'

/** The pieces of a "key=value=..." text: the key before the first "=", the value up to the second. */
function keyAndValue(text: string): { key: string; value: string | undefined } {
  const [key = '', value] = text.split('=')
  return { key, value }
}

const OUTLET_KEYS: Readonly<Record<string, NodeType>> = { site_code: 2, branch_id: 1 }

/** An outlet QR text read: its code (absent without "=") and its type. */
export interface OutletCode {
  nodeCode: string | undefined
  nodeType: NodeType
}

/**
 * An outlet QR text: `site_code` (type 2) or `branch_id` (type 1), "=", the code. The key is
 * compared exactly; anything after a second "=" is ignored. Undefined: no outlet code.
 */
export function readOutletCode(text: string): OutletCode | undefined {
  const { key, value } = keyAndValue(text)
  const nodeType = Object.hasOwn(OUTLET_KEYS, key) ? OUTLET_KEYS[key] : undefined
  return nodeType === undefined ? undefined : { nodeCode: value, nodeType }
}

/** A binding QR text: the outlet id after the first "=" (whatever the key); none without "=". */
export function readBindingId(text: string): string | undefined {
  return keyAndValue(text).value
}

/** How a screen's waybill barcode is read. */
export type WaybillForm = 'comma' | 'plain' | 'host'

const PLAIN = /^[A-Za-z0-9]+$/

/**
 * The tracking number of a scanned waybill, or undefined when the text holds none: the comma
 * form takes the second comma piece, the plain form the whole text of ASCII letters and digits,
 * the host form the whole text. An empty number counts as none, so no request goes out for it.
 */
export function readWaybill(text: string, form: WaybillForm): string | undefined {
  let number: string | undefined
  if (form === 'comma') number = text.split(',')[1]
  else if (form === 'plain') number = PLAIN.test(text) ? text : undefined
  else number = text
  return number ? number : undefined
}

/** True when the scanned text is the green-package marker, exactly. */
export function isGreenLabel(text: string): boolean {
  return text === OutletSettings.GREEN_PACKAGE_MARKER
}
