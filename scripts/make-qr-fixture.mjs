// Writes the mock server's personal code picture: a real QR code (PNG, base64) made with the
// `qrcode` package. Run again after changing the encoded text: node scripts/make-qr-fixture.mjs
import { writeFileSync } from 'node:fs'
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
