/** The region tree the picker shows: its records and the walk over them. */

/** An id as the server gives it: a number or a text of digits. */
export type RegionId = string | number

/** A county of the region tree. */
export interface CountyNode {
  three: string
  threeId: RegionId
  [field: string]: unknown
}

/** A city of the region tree, with its counties. */
export interface CityNode {
  two: string
  twoId: RegionId
  list_two?: CountyNode[]
  [field: string]: unknown
}

/** A province of the region tree, with its cities. */
export interface ProvinceNode {
  one: string
  oneId: RegionId
  list_one?: CityNode[]
  [field: string]: unknown
}

/** Provinces, cities and counties in the server's order, as the region picker shows them. */
export type RegionTree = ProvinceNode[]

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** A node's children; a missing or damaged list gives none. */
export const provincesOf = (tree: unknown): ProvinceNode[] => listOf<ProvinceNode>(tree).filter(isNode)
export const citiesOf = (province: ProvinceNode | undefined): CityNode[] => listOf<CityNode>(province?.list_one).filter(isNode)
export const countiesOf = (city: CityNode | undefined): CountyNode[] => listOf<CountyNode>(city?.list_two).filter(isNode)

function isNode(value: unknown): boolean {
  return value !== null && typeof value === 'object'
}

