import type { BrowserContext } from '@playwright/test'

/** The reverse geocoder of the mock build (.env.mock). */
export const GEOCODER = 'https://geocoder.mock.test/geocoder/v2/'

/**
 * Answers the geocoder as JSONP with `reply`; returns the query fields of each request. Routed on
 * the context: the mock build's service worker makes the page's outside requests itself.
 */
export async function answerGeocoder(context: BrowserContext, reply: object): Promise<Record<string, string>[]> {
  const asked: Record<string, string>[] = []
  await context.route(`${GEOCODER}**`, (route) => {
    const fields = Object.fromEntries(new URL(route.request().url()).searchParams)
    asked.push(fields)
    return route.fulfill({ contentType: 'application/javascript', body: `${fields.callback}(${JSON.stringify(reply)})` })
  })
  return asked
}
