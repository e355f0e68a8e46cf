// Writes the QR code pictures, real codes made with the `qrcode` package; run again after changing
// an encoded text (npm run qr):
// - the mock server's personal code (PNG, base64) in mock/fixtures/qr-code.ts;
// - the messaging-app account's code (SVG) in content/account-qr.svg, from content/account-qr.json.
import { readFileSync, writeFileSync } from 'node:fs'
import QRCode from 'qrcode'

const TEXT = 'yyxh-user:mock-user-13800138000'
const url = await QRCode.toDataURL(TEXT, { type: 'image/png', margin: 2, width: 240, errorCorrectionLevel: 'M' })
const base64 = url.slice(url.indexOf(',') + 1)
writeFileSync(
  new URL('../mock/fixtures/qr-code.ts', import.meta.url),
  `// Made by scripts/make-qr-fixture.mjs (the qrcode package): a QR code of ${JSON.stringify(TEXT)}.\n` +
    `export const QR_CODE_TEXT = ${JSON.stringify(TEXT)}\n` +
    `export const QR_CODE_PNG_BASE64 =\n  ${JSON.stringify(base64)}\n`,
)

const { address } = JSON.parse(readFileSync(new URL('../content/account-qr.json', import.meta.url), 'utf8'))
// The account code's form; scripts/account-qr.test.ts makes it the same way.
const ACCOUNT_QR_OPTIONS = { type: 'svg', margin: 2, errorCorrectionLevel: 'M' }
writeFileSync(new URL('../content/account-qr.svg', import.meta.url), await QRCode.toString(address, ACCOUNT_QR_OPTIONS))
