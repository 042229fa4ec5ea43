// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { contactSetting, QR_ASSET, writeQrAsset } from './qr-asset.mjs';

/** Reads a PNG's pixels with resvg's decoder and the QR text in them with jsQR. */
function decodeQr(png: Buffer): string | undefined {
  // Equals the width `qrPng` draws, so the picture is rendered at its own size. jsQR expects four
  // bytes per pixel, here 540 × 540 × 4 = 1,166,400.
  const size = 540;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><image width="${size}" height="${size}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  const pixels = new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
  // Undefined when no code is found, which fails the comparison with the contact.
  return jsQR(new Uint8ClampedArray(pixels), size, size)?.data;
}

describe('customer-service QR picture', () => {
  it('the shipped picture encodes the configured contact', () => {
    // The expected contact comes from the environment of the test run, so changing the setting
    // requires drawing the picture again.
    expect(decodeQr(readFileSync(QR_ASSET))).toBe(contactSetting());
  });

  it('encodes the configured contact, an empty setting falling back to the default', async () => {
    // The `mine` folder does not exist yet, so `writeQrAsset` has to create it.
    const out = join(mkdtempSync(join(tmpdir(), 'qr-')), 'mine', 'qr.png');
    const contact = contactSetting({ VITE_CUSTOMER_SERVICE_NUMBER: 'tallowin-kefu 021-6000 8888' });
    await writeQrAsset(contact, out);
    expect(decodeQr(readFileSync(out))).toBe('tallowin-kefu 021-6000 8888');
    expect(contactSetting({ VITE_CUSTOMER_SERVICE_NUMBER: '' })).toBe('400-820-0000');
  });
});
