/*
 * Checks that the About model fetches its two versions only on open and ignores answers that come
 * after disposal. Fresh platform and bridge fakes before each test supply the values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { AboutModel } from './about-model';

beforeEach(async () => {
  await installFakePlatform();
  await installFakeBridge();
});

describe('AboutModel', () => {
  it('fetches the version and the ad SDK version when the screen opens', async () => {
    const model = new AboutModel();
    expect([model.version.value, model.adApiVersion.value]).toEqual(['', '']);
    model.open();
    await settle();
    expect(model.version.value).toBe('1.0.0');
    expect(model.adApiVersion.value).toBe('1.0-test');
    model[Symbol.dispose]();
  });

  it('drops values that arrive after the screen closed', async () => {
    const model = new AboutModel();
    model.open();
    // Disposing in the same turn as open guarantees that the fetches' callbacks have not run yet,
    // so the disposed flag is set before they do.
    model[Symbol.dispose]();
    await settle();
    expect([model.version.value, model.adApiVersion.value]).toEqual(['', '']);
  });
});
