/** The position service, for browser tests (it has no screen of its own). */
export { WxLocationService, LOCATION_KEY, ADDRESS_COMPONENT_KEY, LOCATION_FAILED } from '@/shell/location/WxLocationService'
