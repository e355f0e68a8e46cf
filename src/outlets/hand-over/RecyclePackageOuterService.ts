import { RecyclePackageService } from '../RecyclePackageService'
import { getCurrentTime } from './HouseSendMailService'

/** The recycling operations as the partner-app screen names them: the same functions, not copies. */
export const RecyclePackageOuterService = {
  getCurrentTime,
  recyclePackage: RecyclePackageService.recyclePackage,
}
