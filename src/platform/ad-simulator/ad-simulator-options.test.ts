/*
 * Tables for the two pure functions that set the simulator's behaviour: the query and build
 * setting give the options, and the options give the waits.
 */
import { describe, expect, it } from 'vitest';
import { adSimulatorOptions, simTimings } from './ad-simulator-options';

describe('adSimulatorOptions', () => {
  // A query "ads" value beats the setting in both directions, as "?ads=on" with "off" shows. Flags
  // count only as "1" or "true", so "adsFast=0" stays false.
  it.each([
    ['', 'sim', { adsOn: true, fast: false, auto: false }],
    ['', 'off', { adsOn: false, fast: false, auto: false }],
    ['?ads=off', 'sim', { adsOn: false, fast: false, auto: false }],
    ['?ads=on', 'off', { adsOn: true, fast: false, auto: false }],
    ['?ads=off&adsFast=1', 'sim', { adsOn: false, fast: true, auto: false }],
    ['?adsFast=1&adsAuto=1', 'sim', { adsOn: true, fast: true, auto: true }],
    ['?adsFast=0&adsAuto=true', 'sim', { adsOn: true, fast: false, auto: true }],
  ])('reads %j with the setting %j', (search, setting, expected) => {
    expect(adSimulatorOptions(search, setting)).toEqual(expected);
  });
});

describe('simTimings', () => {
  // The last row has fast false yet waits 0 ms, because ads being off is enough to drop the waits.
  it.each([
    [
      { adsOn: true, fast: false, auto: false },
      { initMs: 300, flowMs: 200 },
    ],
    [
      { adsOn: true, fast: true, auto: false },
      { initMs: 0, flowMs: 0 },
    ],
    [
      { adsOn: false, fast: false, auto: false },
      { initMs: 0, flowMs: 0 },
    ],
  ])('waits for %j as the native side would', (options, expected) => {
    expect(simTimings(options)).toMatchObject(expected);
  });
});
