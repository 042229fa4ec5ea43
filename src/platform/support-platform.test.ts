/*
 * Checks the Android adapters and the file-name and link rules against fakes, with no device. The
 * filesystem fake answers permission calls with fixed states and records picture writes. Failures
 * are injected as rejected promises, which the adapters must turn into `false` instead of passing
 * them on.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { capacitorGallery } from './capacitor-gallery';
import { capacitorPermissions } from './capacitor-permissions';
import { anchorExternalLink, systemLink } from './external-link';
import type { FilesystemPlugin } from './filesystem-plugin';
import { pictureFileName } from './gallery';

/**
 * `answer` defaults to `state`, so asking leaves the status as it was unless a test passes both.
 */
function fakeFilesystem(state: PermissionState, answer: PermissionState = state) {
  return {
    writeFile: vi.fn(async () => ({ uri: 'file:///storage/emulated/0/Pictures/x.png' })),
    checkPermissions: async () => ({ publicStorage: state }),
    requestPermissions: async () => ({ publicStorage: answer }),
  } satisfies FilesystemPlugin;
}

describe('Android storage permission', () => {
  // Only Capacitor's 'denied' counts as permanent; after either prompt state the system can still
  // ask again.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads Capacitor "%s" as %s, before and after asking', async (state, status) => {
    const p = capacitorPermissions(fakeFilesystem(state), { open: async () => {} });
    expect(await p.storageStatus()).toBe(status);
    expect(await p.requestStorage()).toBe(status);
  });

  it('reports whether the settings page could be opened', async () => {
    const fs = fakeFilesystem('denied');
    expect(await capacitorPermissions(fs, { open: async () => {} }).openAppSettings()).toBe(true);
    const missing = { open: () => Promise.reject(new Error('not implemented')) };
    expect(await capacitorPermissions(fs, missing).openAppSettings()).toBe(false);
  });
});

describe('Android gallery', () => {
  it('writes the bytes unchanged into Pictures under a legal file name', async () => {
    const fs = fakeFilesystem('granted');
    // Values repeat every 251 bytes, so blocks of 256 differ: byte 256 holds 5, not 0. A block
    // lost, repeated or out of place in the encoded data would show.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
    expect(await capacitorGallery(fs).savePicture(bytes, '2024-05-01 09:03:07.045')).toBe(true);
    // The mocked function declares no parameters, so its recorded arguments are typed as empty;
    // the cast gives them their shape.
    const [options] = fs.writeFile.mock.calls[0] as unknown as [
      { path: string; data: string; directory: string },
    ];
    expect(options.path).toBe('Pictures/2024-05-01 09-03-07.045.png');
    expect(options.directory).toBe('EXTERNAL_STORAGE');
    expect(Uint8Array.from(atob(options.data), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it('reports a failed write', async () => {
    const fs = { ...fakeFilesystem('granted'), writeFile: () => Promise.reject(new Error('full')) };
    expect(await capacitorGallery(fs).savePicture(new Uint8Array(1), 'x')).toBe(false);
  });
});

describe('file and link checks', () => {
  // Each illegal character becomes its own hyphen: the six after 'c' give six, not one. A blank
  // name falls back to 'picture'.
  it.each([
    ['2024-05-01 09:03:07.045', '2024-05-01 09-03-07.045.png'],
    ['a/b\\c*?"<>|', 'a-b-c------.png'],
    ['  ', 'picture.png'],
  ])('pictureFileName(%j) is %j', (name, file) => {
    expect(pictureFileName(name)).toBe(file);
  });

  it.each([
    ['tel:400-820-0000', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://dial#Intent;end', false],
    ['https://example.com', false],
    ['tel:', false],
    ['', false],
  ])('systemLink(%j) opens: %s', async (link, opens) => {
    expect(systemLink(link) !== undefined).toBe(opens);
    // Only refused links go through `open` here, which must resolve to false and not reject.
    if (!opens) expect(await anchorExternalLink.open(link)).toBe(false);
  });
});
