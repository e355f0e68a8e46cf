/** One complaint type of `complainType`. */
export interface ComplaintType {
  complainType?: string | number
  complainDesc?: string
}

/** One complaint of `myComplains`, as the server keeps it. */
export interface ComplaintEntry {
  complainTime?: string
  /** "已处理" once handled. */
  status?: string
  complainDesc?: string
  complainBrand?: string
  trackNumber?: string
  complainContent?: string
  result?: string
}
