import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import { wholeList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { ListLoads } from '@/tracking/list/list-loads'
import type { LatestMessage } from '@/tracking/types'
import { textOf } from '@/tracking/parcels/parcel-fields'
import { MessageMainService } from './MessageMainService'

/** How a kind of message is drawn in the overview. */
export interface LatestKind {
  picture: string
  title: string
}

const KINDS: Readonly<Record<string, LatestKind>> = {
  '1': { picture: 'resource/img/ic_to_door.svg', title: '上门取件消息' },
  '2': { picture: 'resource/img/ic_logistics.svg', title: '物流消息' },
  '3': { picture: 'resource/img/ic_integral.svg', title: '积分消息' },
}

/** The picture and title of a row's kind; none for a kind outside the three. */
export function latestKind(row: LatestMessage): LatestKind | undefined {
  const kind = textOf(row.messageType)
  return kind === undefined ? undefined : KINDS[kind]
}

export function latestUnread(row: LatestMessage): boolean {
  return textOf(row.hasRead) !== '1'
}

/** The newest message of each kind; any row leads to the message centre. */
export class MessageMainController implements Controller {
  readonly pager = wholeList<LatestMessage>(() => MessageMainService.latestMessages())
  readonly loads = new ListLoads(() => this.pager)

  constructor(params: StateParams) {
    void params
  }

  get rowCount(): number | undefined {
    return this.pager.rows?.length
  }

  async enter(): Promise<void> {
    await this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    await this.loads.first(this.pager)
  }

  leave(): void {
    this.loads.leave()
  }

  /** The centre opens on the tab it remembers, whatever the row's kind. */
  onRowClicked(): void {
    void nav.go('user-message')
  }
}
