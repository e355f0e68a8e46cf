import { GlobalVariable } from '@/app.constant'
import type { PhotoFile } from '@/lib/device'
import { endSession, fetchWithTimeout, isSessionEnd, transportFailure, type Received, type ServerReply } from './http'
import { isRecord } from './params'

/**
 * Posts one photo as multipart form data to `SERVER_PATH` + the endpoint: one part `file`
 * (image/jpeg, the photo's file name), with the cookies, under the request time-out.
 * Resolves with the JSON body of a 200 whose `success` is not false; rejects with the server's
 * `message` (or undefined) for a refusal or a body that is not a JSON record, with the session
 * text after 401/403 (the cookie goes and the login opens), or with the transport failure.
 */
export async function uploadPhoto(endpointName: string, photo: PhotoFile): Promise<ServerReply> {
  const body = new FormData()
  body.append('file', new File([photo.blob], photo.name, { type: 'image/jpeg' }), photo.name)
  let response: Received
  try {
    response = await fetchWithTimeout(encodeURI(GlobalVariable.SERVER_PATH + endpointName), { method: 'POST', body, credentials: 'include' })
  } catch {
    throw transportFailure(0, '', null)
  }
  if (isSessionEnd(response.status)) endSession()
  if (response.status !== 200) throw transportFailure(response.status, response.statusText, null)
  let data: unknown
  try {
    data = JSON.parse(response.text)
  } catch {
    throw undefined
  }
  if (!isRecord(data)) throw undefined
  if (data.success === false || data.success === 'false') throw typeof data.message === 'string' ? data.message : undefined
  return data as ServerReply
}

/** The text shown for a failed upload: the server's message, else the screen's own text. */
export function uploadFailureText(failure: unknown, fallback: string): string {
  return typeof failure === 'string' && failure ? failure : fallback
}
