import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'
import type { NodeType } from './types'

/** One outlet by its id, or by its code and type (a scanned outlet QR text). */
export type DotLookup = { nodeId: string | number } | { nodeCode: string | undefined; nodeType: NodeType }

export const DotService = {
  /** The outlet's `ServiceNode` fields, flat in the reply body. */
  getDotDetail(params: DotLookup): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'expressServiceNode', params })
  },
}
