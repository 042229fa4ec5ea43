/** Where the app finds the customer-service QR picture. */
export const QR_ASSET: string;
/** The contact the build encodes; an empty setting counts as unset. */
export function contactSetting(env?: Record<string, string | undefined>): string;
/** The QR picture of `text` as PNG bytes. */
export function qrPng(text: string): Promise<Buffer>;
/** Writes the QR picture of `text` to `out` and returns the path. */
export function writeQrAsset(text: string, out?: string): Promise<string>;
