// Draws the customer-service QR picture from the contact setting of the build.
// Usage: node scripts/qr-asset.mjs   (reads VITE_CUSTOMER_SERVICE_NUMBER, default 400-820-0000)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Where the app finds the picture. */
export const QR_ASSET = join(root, 'public', 'assets', 'images', 'mine', 'customer_service_qr.png');

/** The contact the build encodes; an empty setting counts as unset, as in the app's settings. */
export function contactSetting(env = process.env) {
  const v = env.VITE_CUSTOMER_SERVICE_NUMBER;
  return v === undefined || v === '' ? '400-820-0000' : v;
}

/** The QR picture of `text` as PNG bytes: black on white, four modules of quiet zone, 540 px wide. */
export function qrPng(text) {
  return QRCode.toBuffer(text, {
    type: 'png',
    errorCorrectionLevel: 'M',
    margin: 4,
    width: 540,
    color: { dark: '#000000ff', light: '#ffffffff' },
  });
}

/** Writes the QR picture of `text` to `out` and returns the path. */
export async function writeQrAsset(text, out = QR_ASSET) {
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, await qrPng(text));
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const text = contactSetting();
  const out = await writeQrAsset(text);
  console.log(`QR of "${text}" written to ${out}`);
}
