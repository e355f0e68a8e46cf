// What a deployer supplies lives in the content folder (content/, see the README): the agreement
// texts, the welcome slides' pictures and the messaging-app account's code. Screens only draw it.
import lawUse from '@content/agreements/law-use.json'
import lawSendMail from '@content/agreements/law-send-mail.json'
import lawValuation from '@content/agreements/law-valuation.json'
import productIntroduction from '@content/agreements/product-introduction.json'
import accountQr from '@content/account-qr.svg'
import slide1 from '@content/welcome/slide-1.svg'
import slide2 from '@content/welcome/slide-2.svg'
import slide3 from '@content/welcome/slide-3.svg'
import caption1 from '@content/welcome/caption-1.svg'
import caption2 from '@content/welcome/caption-2.svg'
import caption3 from '@content/welcome/caption-3.svg'

/** One section of an agreement: its heading, an optional bold opening and its clauses. */
export interface AgreementSection {
  heading: string
  lead?: string
  clauses: string[]
}

export interface Agreement {
  title: string
  sections: AgreementSection[]
}

export const LAW_USE: Agreement = lawUse
export const LAW_SEND_MAIL: Agreement = lawSendMail
export const LAW_VALUATION: Agreement = lawValuation
export const PRODUCT_INTRODUCTION: Agreement = productIntroduction
export const AGREEMENTS: readonly Agreement[] = [LAW_USE, LAW_SEND_MAIL, LAW_VALUATION, PRODUCT_INTRODUCTION]

/** The messaging-app account's QR code, made by `npm run qr` from content/account-qr.json. */
export const ACCOUNT_QR_PICTURE: string = accountQr

/** The first-run slides: each a picture and its caption picture, in order. */
export const WELCOME_SLIDES: readonly { picture: string; caption: string }[] = [
  { picture: slide1, caption: caption1 },
  { picture: slide2, caption: caption2 },
  { picture: slide3, caption: caption3 },
]
