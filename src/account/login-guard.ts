import { cookies } from '@/lib/core/cookies'
import { nav } from '@/lib/core/navigation'

/** Logged in means the cookie `token` is present. */
export function isLoggedIn(): boolean {
  return cookies.has('token')
}

/** For a control that needs a logged-in user: true when logged in, else opens `login`. */
export function requireLogin(): boolean {
  if (isLoggedIn()) return true
  void nav.go('login')
  return false
}
