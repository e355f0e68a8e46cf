import { http, HttpResponse } from 'msw'
import goodDetail from '../public/www/resource/json/goodDetail.json'
import shopCart from '../public/shopCart.json'

// The app's own sample replies as the start page's folder serves them. The browser builds read
// the shipped files themselves; the unit tests get the same content from here.
export const sampleFileHandlers = [
  http.get('*/www/resource/json/goodDetail.json', () => HttpResponse.json(goodDetail)),
  http.get('*/shopCart.json', () => HttpResponse.json(shopCart)),
]
