import type { SignOrder } from '@/api/tms'

/** A sample shipment of the older list, with its own expand flag. */
export interface SampleShipment extends SignOrder {
  show: boolean
}

const COMMON = {
  routeStart: '辽宁沈阳',
  routeEnd: '河南郑州',
  busNumber: '辽A·6K528',
  lifmg: 500,
  kunnrWe: '0000000000',
  kunnrWeName: '示例收货客户',
  kunnrAddr: '示例收货地址',
  grossWeight: 10250,
}

/** The two built-in samples the older pages show; nothing is loaded. */
export function sampleShipments(): SampleShipment[] {
  return [
    {
      ...COMMON,
      tknum: '0900423456',
      status: 0,
      statusName: '已签收',
      vbelnList: ['8001234561', '8001234562', '8001234563', '8001234564', '8001234565', '8001234566'],
      show: false,
    },
    {
      ...COMMON,
      tknum: '0900423467',
      status: 1,
      statusName: '未签收',
      vbelnList: ['8001234571'],
      show: false,
    },
  ]
}
