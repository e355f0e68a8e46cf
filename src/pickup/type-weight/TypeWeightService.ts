/** One goods type chip. */
export interface GoodsType {
  type: string
  select: boolean
}

const TYPES = ['日用品', '文件', '数码产品', '衣物', '食品', '其他']

export const TypeWeightService = {
  /** The fixed goods types, 日用品 highlighted. */
  getTypes(): GoodsType[] {
    return TYPES.map((type, at) => ({ type, select: at === 0 }))
  },
}
