import { GlobalVariable } from '@/app.constant'

/** Request fields as the server reads them: from the query (GET) or the form body (POST). */
export type MockFields = Record<string, string>

export interface Endpoint {
  method: 'get' | 'post'
  /** The JSON body of the answer (status 200). */
  reply: (fields: MockFields, request: Request) => object | Promise<object>
}

/** Endpoint name -> how the mock server answers it. One table per subsystem. */
export type EndpointTable = Record<string, Endpoint>

export const ok = <T extends object>(payload?: T) => ({ success: true, ...(payload ?? {}) }) as { success: true } & T
export const refuse = (message?: string) => (message === undefined ? { success: false } : { success: false, message })

/**
 * The address an endpoint is matched at: under the server base address, or, for a name that
 * starts with "/" (an endpoint the partner app serves beside the page), that path on any origin.
 */
export function endpointUrl(name: string): string {
  return name.startsWith('/') ? '*' + name : GlobalVariable.SERVER_PATH + name
}

export async function readFields(request: Request): Promise<MockFields> {
  const fields: MockFields = {}
  new URL(request.url).searchParams.forEach((value, key) => {
    fields[key] = value
  })
  if (request.method === 'POST' && (request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    // Multipart: the text parts are fields; files are read by the endpoint itself.
    for (const [key, value] of await request.clone().formData()) {
      if (typeof value === 'string') fields[key] = value
    }
  } else if (request.method === 'POST') {
    const body = await request.clone().text()
    new URLSearchParams(body).forEach((value, key) => {
      fields[key] = value
    })
  }
  return fields
}
