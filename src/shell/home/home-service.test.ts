import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { shellRequests } from '@mock/shell'
import { SERVICE_COMPANIES } from '@mock/fixtures/shell'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { perRun } from '@/lib/core/storage'
import { COMPANY_LIST_KEY, DEFAULT_COMPANY_ICON, HomeService, companyIcon, keepServiceCompanies } from './HomeService'

let double: DeviceDouble

beforeEach(() => {
  double = installDeviceDouble()
})

const icon = (code: string) => `resource/img/ic_delivery_${code}.svg`
const carriers = (...names: string[]) => names.map((companyName) => ({ companyName, expressCompany: companyName, companyPhone: '', img: '' }))

describe('the carrier list', () => {
  it('queryServiceCompany hands back the whole reply', async () => {
    const reply = await HomeService.queryServiceCompany()
    expect(reply.status).toBe(200)
    expect(reply.data.list).toEqual(SERVICE_COMPANIES)
  })

  it('is fetched once and kept for the run under the key sessionStorage', async () => {
    expect(await keepServiceCompanies()).toEqual(SERVICE_COMPANIES)
    expect(perRun.get(COMPANY_LIST_KEY)).toBe(JSON.stringify(SERVICE_COMPANIES))
    expect(await keepServiceCompanies()).toEqual(SERVICE_COMPANIES)
    expect(shellRequests.queryServiceCompany).toBe(1)
  })

  it('after a failed fetch shows the failure, keeps nothing, and the next caller fetches again', async () => {
    server.use(answer('queryServiceCompany', { body: { success: false, message: '服务繁忙' }, once: true }))
    expect(await keepServiceCompanies()).toBeUndefined()
    expect(double.toasts()).toEqual(['服务繁忙'])
    expect(perRun.get(COMPANY_LIST_KEY)).toBeUndefined()
    expect(companyIcon('顺丰速运')).toBe(DEFAULT_COMPANY_ICON)

    expect(await keepServiceCompanies()).toEqual(SERVICE_COMPANIES)
    expect(shellRequests.queryServiceCompany).toBe(1)
  })

  it('keeps nothing from a reply whose list is no list', async () => {
    server.use(answer('queryServiceCompany', { body: { success: true, list: null } }))
    expect(await keepServiceCompanies()).toBeUndefined()
    expect(perRun.get(COMPANY_LIST_KEY)).toBeUndefined()
  })
})

describe('the icon rule', () => {
  const seven = carriers('EMS', '顺丰速运', '申通快递', '中通快递', '圆通速递', '百世快递', '韵达快递', '德邦快递')

  it.each([
    ['entry 1 of the list', '顺丰速运', seven, icon('sf')],
    ['the same carrier moved to position 3', '顺丰速运', carriers('EMS', '申通快递', '中通快递', '顺丰速运'), icon('zt')],
    ['position 0', 'EMS', seven, icon('ems')],
    ['position 6', '韵达快递', seven, icon('yd')],
    ['position 7', '德邦快递', seven, DEFAULT_COMPANY_ICON],
    ['a name in no entry', '京东物流', seven, DEFAULT_COMPANY_ICON],
    ['a list of five, position 4', '圆通速递', carriers('EMS', '顺丰速运', '申通快递', '中通快递', '圆通速递'), icon('yt')],
    ['a list of five, another name', '韵达快递', carriers('EMS', '顺丰速运', '申通快递', '中通快递', '圆通速递'), DEFAULT_COMPANY_ICON],
    ['the same name at 2 and 5', '重名快递', carriers('a', 'b', '重名快递', 'c', 'd', '重名快递'), icon('st')],
    ['a name that only contains an entry', '顺丰', seven, DEFAULT_COMPANY_ICON],
    ['no list', '顺丰速运', undefined, DEFAULT_COMPANY_ICON],
    ['malformed entries', '顺丰速运', [null, 'x', { companyName: '顺丰速运' }], icon('st')],
  ])('%s', (_, name, list, picture) => {
    expect(companyIcon(name, list)).toBe(picture)
  })

  it('reads the kept list when none is given', async () => {
    perRun.setJSON(COMPANY_LIST_KEY, carriers('中通快递', '顺丰速运'))
    expect(companyIcon('顺丰速运')).toBe(icon('sf'))
    perRun.set(COMPANY_LIST_KEY, '{broken')
    expect(companyIcon('顺丰速运')).toBe(DEFAULT_COMPANY_ICON)
  })
})
