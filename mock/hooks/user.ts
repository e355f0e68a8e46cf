/** The local login store, for browser tests that check what a login left behind. */
export { UserService } from '@/account/user/UserService'
