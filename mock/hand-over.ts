import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'

/** The sends through an outlet the mock received, with the form body as it travelled (for tests). */
export const serviceOrders: { fields: MockFields; body: string }[] = []

export const handOverEndpoints: EndpointTable = {
  newServiceOrder: {
    method: 'post',
    async reply(fields, request) {
      serviceOrders.push({ fields, body: await request.clone().text() })
      if (!fields.nodeId) return refuse('网点不存在')
      if (!fields.trackNumber) return refuse('快递单号不能为空')
      return ok()
    },
  },
}

export function resetHandOverMock(): void {
  serviceOrders.length = 0
}
