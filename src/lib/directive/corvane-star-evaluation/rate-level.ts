/** One rating level of `getRateTags`, shown by the star rating (n-th record for the n-th star). */
export interface RateLevel {
  /** The level: a whole number, or a text that begins with one. */
  star: number | string
  /** The level's tag texts joined by ","; may be empty. */
  tags: string
  /** A short text for the level. */
  comment: string
}
