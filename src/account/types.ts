import type { ServerReply } from '@/lib/core/http'

/** The body of a successful `appMessageLogin`: only `token` is read. */
export interface LoginReply extends ServerReply {
  token?: string
}

/** The fields of a login: the SMS form, or the stored token alone. */
export type LoginFields = { phoneNumber: string; verificationCode: string } | { token: string }

/** One row of the local table `users`. Every row has the id "1". */
export interface UserRow {
  token: string
  id: string
}
