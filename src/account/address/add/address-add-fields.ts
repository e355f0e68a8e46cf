// The address editor's keys, limits and texts, and the draft it keeps while the map is open.

/** Per-run keys: the place name picked on the map, and the draft kept while the map is open. */
export const DETAIL_KEY = 'chooseDetailAddress'
export const DRAFT_KEY = 'address'

export const NAME_MAX_LENGTH = 15
export const PHONE_FIELD_MAX_LENGTH = 15
export const TEXT_MAX_LENGTH = 100
/** How long a new address waits for the partner app's position before going on without it. */
export const HOST_POSITION_WAIT_MS = 10_000

export const UNRECOGNISED = '暂时识别不了该地址，请修改后重新提交'

export interface Draft {
  name?: string
  phoneNumber?: string
  provinceName?: string
  cityName?: string
  countyName?: string
  fullAddress?: string
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
