import { GlobalVariable } from '@/app.constant'
import { entryFailed } from '@/lib/core/screen-failure'
import { serverImageSrc } from '@/lib/core/image-url'
import { failureText, type ServerReply } from '@/lib/core/http'
import type { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { PersonInfoService } from '../person-info/PersonInfoService'
import { limitText } from '../phone-field'
import { textField, type RealNameInfo } from '../real-name'
import { REAL_NAME_FIELDS, RegisterService, type RealNameForm } from './RegisterService'

export type CardSide = 'front' | 'back'

export const FRONT_PLACEHOLDER = 'resource/img/ic_front_id_card.svg'
export const BACK_PLACEHOLDER = 'resource/img/ic_back_id_card.svg'
export const INCOMPLETE = '请完善您的信息'

/** The most characters each text field takes (the home address has no limit). */
export const FIELD_LIMITS: Readonly<Record<Exclude<keyof RealNameForm, 'sex'>, number | undefined>> = Object.freeze({
  name: 15,
  nation: 15,
  idCardNumber: 18,
  address: undefined,
  signInstitution: 15,
  // A card's validity reads "2020.01.01-2040.01.01": 21 characters.
  validDate: 21,
})

export type TextFieldName = keyof typeof FIELD_LIMITS

/** What each side's reading fills, and the field that names the stored picture. */
export const SIDE_READINGS: Readonly<Record<CardSide, { fields: readonly TextFieldName[]; picture: string }>> = Object.freeze({
  front: { fields: ['name', 'nation', 'idCardNumber', 'address'], picture: 'frontCard' },
  back: { fields: ['signInstitution', 'validDate'], picture: 'backCard' },
})

/** The real-name form: seven fields, the sex always chosen, and the two card pictures. */
export class RealNameFormState {
  name = ''
  sex = '男'
  nation = ''
  idCardNumber = ''
  address = ''
  signInstitution = ''
  validDate = ''
  frontPicture = FRONT_PLACEHOLDER
  backPicture = BACK_PLACEHOLDER

  /**
   * A typed text: it cannot grow past the field's length. A longer text that came from the server
   * (a card's validity "2015.01.01-2035.01.01" has 21 characters) is kept whole and may be shortened.
   */
  set(field: TextFieldName, text: string): void {
    const max = FIELD_LIMITS[field]
    const length = [...text].length
    if (max === undefined || length <= max || length <= [...this[field]].length) this[field] = text
    else this[field] = limitText(text, Math.max(max, [...this[field]].length))
  }

  /** A text from the server, taken whole. */
  private take(field: TextFieldName, text: string): void {
    this[field] = text
  }

  chooseSex(sex: string): void {
    this.sex = sex === '男' ? '男' : '女'
  }

  /** Fills the form from the filed data, when something was filed (it then has an ID number). */
  fill(info: RealNameInfo): void {
    if (!textField(info, 'idCardNumber')) return
    for (const field of REAL_NAME_FIELDS) {
      if (field === 'sex') this.chooseSex(textField(info, 'sex') ?? '')
      else this.take(field, textField(info, field) ?? '')
    }
    this.frontPicture = serverImageSrc(GlobalVariable.SERVER_PATH, info.idCardFront) ?? FRONT_PLACEHOLDER
    this.backPicture = serverImageSrc(GlobalVariable.SERVER_PATH, info.idCardBack) ?? BACK_PLACEHOLDER
  }

  /** Takes the fields a reading of one side carries; the others (and the sex) stay. */
  applyReading(side: CardSide, reading: ServerReply): void {
    for (const field of SIDE_READINGS[side].fields) {
      const text = textField(reading, field)
      if (text !== undefined) this.take(field, text)
    }
  }

  showPicture(side: CardSide, address: string): void {
    if (side === 'front') this.frontPicture = address
    else this.backPicture = address
  }

  /** The seven values to file, or undefined while one has none (an empty or blank field). */
  collect(): RealNameForm | undefined {
    const form = {} as RealNameForm
    for (const field of REAL_NAME_FIELDS) {
      const text = this[field]
      if (!text.trim()) return undefined
      form[field] = text
    }
    return form
  }
}

/** Entry of the form: the filed data, when there is any, fills it; a failure text goes to a toast. */
export async function loadFiledForm(form: RealNameFormState, progress: ScreenProgress): Promise<void> {
  progress.show()
  try {
    form.fill((await PersonInfoService.getMyInfo()).data)
  } catch (failure) {
    entryFailed(failure)
  }
  progress.hide()
}

/**
 * Files the form: "请完善您的信息" while a field has no value; else the reply's message shows.
 * True when the server took it.
 */
export async function fileForm(form: RealNameFormState, progress: ScreenProgress): Promise<boolean> {
  const filed = form.collect()
  if (!filed) {
    toast.warning(INCOMPLETE)
    return false
  }
  progress.show()
  try {
    toast.success((await RegisterService.modifyMyInfo(filed)).data.message)
    return true
  } catch (failure) {
    toast.error(failureText(failure))
    return false
  } finally {
    progress.hide()
  }
}
