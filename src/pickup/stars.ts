const PICTURES = { starImg: 'resource/img/ic_big_star.svg', starLightImg: 'resource/img/ic_big_light_star.svg' } as const

/** The star element of the rating screens: five large stars. */
export const LARGE_STARS = { starNum: '5', starSize: 'large', ...PICTURES } as const

/** Five small stars that only show a level. */
export const SMALL_SHOWN_STARS = { starNum: '5', starSize: 'small', starRemark: 'false', isShowComment: 'false', ...PICTURES } as const
