/** Records of the charity mall, shared with the mock fixtures. */

/** One crowd-funding project of the mall home's grid or banner. */
export interface ProjectSummary {
  projectId: string | number
  /** "1" for a partner merchant's project; anything else for the mall's own. */
  outProject?: string | number
  pictureIndex?: string
  storyTitle?: string
  advertise?: string
  goal?: string | number
  current?: string | number
}

/** Project type of the mall home's tabs: 0 全部, 1 助农, 2 助工. */
export type ProjectType = 0 | 1 | 2

export interface StoryPicture {
  /** The empty text: the entry has no picture. */
  picture?: string
  pictureIndex?: string
  pictureURL?: string
}

export interface ProjectStory {
  title?: string
  authorName?: string
  releaseTime?: string
  content?: string
  storyMsgArr?: StoryPicture[]
}

export interface ProjectMode {
  modeId: string | number
  desc?: string
  price?: string | number
  amount?: string | number
  unit?: string
}

/** An outlet where the goods are handed out, as far as the buy sheet reads it. */
export interface ModeOutlet {
  nodeId: string | number
  nodeName?: string
}

export interface ProjectDetail {
  pictureIndex?: string
  status?: string | number
  name?: string
  desc?: string
  goal?: string | number
  current?: string | number
  unit?: string
  endTime?: string
  supportPeopleCount?: string | number
  /** The long description as HTML; shown only through the rich-text sanitizer. */
  detail?: string
  modeList?: ProjectMode[]
  nodes?: ModeOutlet[]
}

/** What the buy sheet hands its page on "确认". */
export interface BuyChoice {
  modelId: string | number | undefined
  count: number
  nodeId: string | number | undefined
}

/** One entry of the top-tab component. */
export interface TopTab {
  iconUrl?: string
  value: string
  amount?: number
}

/** A mall order as the one order store keeps it ("0" unpaid, "1" paid, "2" completed, "3" cancelled). */
export type MallOrderStatus = '0' | '1' | '2' | '3'

/** One row of my mall orders (`eBuyOrders`). */
export interface MallOrder {
  orderId?: string | number
  orderNumber?: string
  nodeName?: string
  picture?: string
  status?: string | number
  projectName?: string
  model?: string
  unitPrice?: string | number
  amount?: string | number
  totalPrice?: string | number
}

/** The body of `eBuyOrderDetail`. */
export interface MallOrderDetail {
  orderId?: string | number
  buyerPhoneName?: string
  nodeName?: string
  picture?: string
  projectName?: string
  model?: string
  unitPrice?: string | number
  amount?: string | number
  words?: string
  orderNumber?: string
  orderTime?: string
  status?: string | number
  fetchCode?: string
}

/** One goods card of the welfare list (`getGoodsList`). */
export interface WelfareGoods {
  imgUrl?: string
  goodsName?: string
  price?: string | number
  helpCount?: string | number
  applauseRate?: string
}
