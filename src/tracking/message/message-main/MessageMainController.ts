import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import { recordList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { loadOnEntry } from '@/lib/core/screen-load'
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
  /** Absent until the answer: the empty view shows meanwhile. */
  list: LatestMessage[] | undefined = undefined
  private left = false
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    void params
  }

  get empty(): boolean {
    return !this.list?.length
  }

  async enter(): Promise<void> {
    const reply = await loadOnEntry(this.progress, () => this.left, () => MessageMainService.latestMessages())
    if (reply) this.list = recordList<LatestMessage>(reply.data.list)
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  /** The centre opens on the tab it remembers, whatever the row's kind. */
  onRowClicked(): void {
    void nav.go('user-message')
  }
}
