/*
 * Answers the account calls of the mock server from one user record held in memory. What one
 * endpoint writes to it, such as a new phone or nick, shows in later answers of the others until
 * `resetAccountMock` puts a fresh record in place. Uploaded photos go to a separate map; the
 * record keeps only their paths, under which `accountFileHandlers` serves them back. Endpoints
 * that log a request do so before any check, so refused requests are in the log too.
 */
import { http, HttpResponse } from 'msw'
import { endpointUrl, ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { PHONE_PATTERN as MOBILE } from '@/account/phone-field'
import {
  BACK_READING,
  BAD_PHONE_MESSAGE,
  BAD_TOKEN_MESSAGE,
  FILED_MESSAGE,
  FRONT_READING,
  GOOD_CODE,
  INCOMPLETE_MESSAGE,
  MOCK_VERSION_FILE,
  NO_PICTURE_MESSAGE,
  PROFILE,
  WRONG_CODE_MESSAGE,
  loginReply,
} from './fixtures/account'
import { QR_CODE_PNG_BASE64 } from './fixtures/qr-code'
import { pointsTotal } from './points'
import { unreadTotal } from './messages'

/** The requests the account endpoints received, oldest first (for tests). */
export const accountRequests: { name: string; fields: MockFields }[] = []

/**
 * A token is read as this prefix plus a phone number: `mock-token-13800138000` gives 13800138000.
 * No issued tokens are stored, so a reset does not end a login.
 */
const PREFIX = 'mock-token-'

export const accountEndpoints: EndpointTable = {
  getVerificationCode: {
    method: 'get',
    reply(fields) {
      accountRequests.push({ name: 'getVerificationCode', fields })
      return MOBILE.test(fields.phoneNumber ?? '') ? ok() : refuse(BAD_PHONE_MESSAGE)
    },
  },
  appMessageLogin: {
    method: 'post',
    reply(fields) {
      accountRequests.push({ name: 'appMessageLogin', fields })
      // A token field, even an empty one, selects the token login; the code fields are then not
      // looked at.
      if (fields.token !== undefined) {
        const phone = fields.token.startsWith(PREFIX) ? fields.token.slice(PREFIX.length) : ''
        return MOBILE.test(phone) ? loginReply(phone) : refuse(BAD_TOKEN_MESSAGE)
      }
      const phone = fields.phoneNumber ?? ''
      if (!MOBILE.test(phone)) return refuse(BAD_PHONE_MESSAGE)
      if (fields.verificationCode !== GOOD_CODE) return refuse(WRONG_CODE_MESSAGE)
      // Of the two logins, only the one by code writes the phone to the record.
      user.phone = phone
      return loginReply(phone)
    },
  },
  ...profileEndpoints(),
}

/**
 * Empties the log in place because importers hold that same array. Clearing the pictures also
 * restarts their numbering at 1.
 */
export function resetAccountMock(): void {
  accountRequests.length = 0
  user = freshUser()
  files.clear()
}

const REAL_NAME_FIELDS = ['name', 'sex', 'nation', 'idCardNumber', 'address', 'signInstitution', 'validDate'] as const

/** The mock user: profile, real-name level and filed data. */
function freshUser() {
  // The casts widen the types: a bare `undefined` would not accept the path or the filed data
  // later.
  return {
    name: PROFILE.name as string,
    phone: PROFILE.phone as string,
    avatar: undefined as string | undefined,
    level: '0',
    filed: undefined as Record<string, string> | undefined,
    idCardFront: undefined as string | undefined,
    idCardBack: undefined as string | undefined,
  }
}
let user = freshUser()

/** Uploaded pictures, served back under `files/`: name -> the received file. */
const files = new Map<string, Blob>()

/**
 * Reads an uploaded photo: the multipart part `file` (image/jpeg), or the older form's base64
 * field `base`. Keeps it and answers its path, or undefined when nothing usable came.
 */
export async function receivePicture(kind: string, fields: MockFields, request: Request): Promise<string | undefined> {
  let picture: Blob | undefined
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    // A body can be read only once, so the clone leaves the request readable for other code.
    const part = (await request.clone().formData()).get('file')
    if (part instanceof Blob && part.type === 'image/jpeg' && part.size > 0) picture = part
  } else if (fields.base) {
    // `atob` gives one character per byte; the char codes turn them back into the raw bytes of the
    // picture.
    picture = new Blob([Uint8Array.from(atob(fields.base), (c) => c.charCodeAt(0))], { type: 'image/jpeg' })
  }
  if (!picture) return undefined
  // The number counts pictures of all kinds: a front photo, then a back photo give `front-1.jpg`
  // and `back-2.jpg`. Pictures are never removed singly, so a name cannot repeat before a reset.
  const name = `${kind}-${files.size + 1}.jpg`
  files.set(name, picture)
  return `files/${name}`
}

/** One side's photo: kept as the side's picture, answered with the reading and the picture's path. */
function cardReader(side: 'front' | 'back'): EndpointTable[string] {
  const name = side === 'front' ? 'fetchIdCardFrontInfo' : 'fetchIdCardBackInfo'
  return {
    method: 'post',
    async reply(fields, request) {
      accountRequests.push({ name, fields })
      const path = await receivePicture(side, fields, request)
      // A refused upload leaves the side's earlier picture in the record.
      if (!path) return refuse(NO_PICTURE_MESSAGE)
      if (side === 'front') {
        user.idCardFront = path
        return ok({ ...FRONT_READING, frontCard: path })
      }
      user.idCardBack = path
      return ok({ ...BACK_READING, backCard: path })
    },
  }
}

/**
 * Runs while `accountEndpoints` is being built, before `user`, `files` and `REAL_NAME_FIELDS` are
 * initialised. They may therefore be read only inside the replies; reading one while building the
 * table would throw.
 */
function profileEndpoints(): EndpointTable {
  const record = (name: string, fields: MockFields) => void accountRequests.push({ name, fields })
  return {
    myDateInfo: {
      method: 'get',
      // The level is given twice: `hasVerified` carries it as it is, `isRealName` folds everything
      // but "0" into "1". Points and unread messages are asked from their own mocks at each call.
      reply: () => ok({
        ...(user.avatar ? { avatar: user.avatar } : {}),
        name: user.name,
        phone: user.phone,
        coupon: PROFILE.coupon,
        integral: pointsTotal(),
        unreadMessageNum: unreadTotal(),
        isRealName: user.level === '0' ? '0' : '1',
        hasVerified: user.level,
      }),
    },
    setNotDisturb: {
      method: 'get',
      reply(fields) {
        record('setNotDisturb', fields)
        return fields.notDisturb === '0' || fields.notDisturb === '1' ? ok() : refuse('参数错误')
      },
    },
    'apkVersion.json': { method: 'get', reply: () => ({ ...MOCK_VERSION_FILE }) },
    'iosVersion.json': { method: 'get', reply: () => ({ ...MOCK_VERSION_FILE }) },
    myInfo: {
      method: 'get',
      reply: () =>
        ok({
          authorized: user.level,
          ...(user.filed ?? {}),
          ...(user.idCardFront ? { idCardFront: user.idCardFront } : {}),
          ...(user.idCardBack ? { idCardBack: user.idCardBack } : {}),
        }),
    },
    modifyMyInfo: {
      method: 'post',
      reply(fields) {
        record('modifyMyInfo', fields)
        // An empty string fails this test just like a missing field; nothing is stored then.
        if (!REAL_NAME_FIELDS.every((field) => fields[field])) return refuse(INCOMPLETE_MESSAGE)
        // Keeps only the listed fields and replaces earlier filed data as a whole.
        user.filed = Object.fromEntries(REAL_NAME_FIELDS.map((field) => [field, fields[field]!]))
        // Filing collects the real name: level "1".
        if (user.level === '0') user.level = '1'
        return ok({ message: FILED_MESSAGE })
      },
    },
    fetchIdCardFrontInfo: cardReader('front'),
    fetchIdCardBackInfo: cardReader('back'),
    myQRCode: {
      method: 'post',
      reply: () => ok({ name: user.name, hasVerified: user.level, publicUserPhoto: user.avatar ?? '', QRCode: QR_CODE_PNG_BASE64 }),
    },
    personalInfo: {
      method: 'get',
      reply: () => ok({ ...(user.avatar ? { avatar: user.avatar } : {}), name: user.name, phone: user.phone, isRealName: user.level === '0' ? '0' : '1' }),
    },
    modifyPersonalNick: {
      method: 'post',
      reply(fields) {
        record('modifyPersonalNick', fields)
        // Only a missing field is refused; an empty nick is stored.
        if (fields.name === undefined) return refuse('请输入昵称')
        user.name = fields.name
        return ok()
      },
    },
    reBindPhoneNumber: {
      method: 'post',
      reply(fields) {
        record('reBindPhoneNumber', fields)
        const phone = fields.phoneNumber ?? ''
        if (!MOBILE.test(phone)) return refuse(BAD_PHONE_MESSAGE)
        if (fields.verificationCode !== GOOD_CODE) return refuse(WRONG_CODE_MESSAGE)
        user.phone = phone
        return ok()
      },
    },
    modifyPersonalHeader: {
      method: 'post',
      async reply(fields, request) {
        record('modifyPersonalHeader', fields)
        const path = await receivePicture('avatar', fields, request)
        if (!path) return refuse(NO_PICTURE_MESSAGE)
        user.avatar = path
        return ok({ avatar: path })
      },
    },
  }
}

/** Serves the uploaded pictures back, as the server serves its stored files. */
export const accountFileHandlers = [
  http.get(endpointUrl('files/:name'), ({ params }) => {
    const picture = files.get(String(params.name))
    // A name the map lacks gives 404.
    return picture ? new HttpResponse(picture, { headers: { 'Content-Type': 'image/jpeg' } }) : new HttpResponse(null, { status: 404 })
  }),
]
