// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type LottieData, renderFrame, valueAt } from './lottie-player';

/**
 * Reads the shipped animation itself, so the frame numbers expected below depend on that asset.
 */
const check = JSON.parse(
  readFileSync(new URL('../../../public/assets/json/privice_check.json', import.meta.url), 'utf8'),
) as LottieData;

describe('lottie player', () => {
  it('eases keyframed values and holds them outside the keys', () => {
    const prop = {
      a: 1 as const,
      k: [
        { t: 0, s: [0] },
        { t: 10, s: [100] },
      ],
    };
    // Frame 5 is halfway between the keys at 0 and 10, which gives 50 without easing; frames -5
    // and 20 take the first and last key's values.
    expect([valueAt(prop, -5, []), valueAt(prop, 5, []), valueAt(prop, 20, [])]).toEqual([[0], [50], [100]]);
    const eased = {
      a: 1 as const,
      k: [
        { t: 0, s: [0], o: { x: [0.5], y: [0] }, i: { x: [0.5], y: [1] } },
        { t: 10, s: [100] },
      ],
    };
    // A linear ramp would give exactly 20 at frame 2, so a smaller value proves that the slow
    // start is applied.
    expect(valueAt(eased, 2, [])[0]).toBeLessThan(20);
    expect(valueAt(eased, 5, [])[0]).toBeCloseTo(50, 0);
  });

  it('draws the check mark: the disc grows in, then the tick is drawn by its trim path', () => {
    const at = (f: number) => JSON.stringify(renderFrame(check, f));
    expect(at(0)).toContain('scale(0 0)');
    expect(at(23)).toContain('scale(1 1)');
    // The dash length is the trim path's end minus its start, in percent, so 100 covers the whole
    // path.
    const dash = (f: number) => Number(/"stroke-dasharray":"([\d.]+) 100"/.exec(at(f))?.[1]);
    expect(dash(0)).toBe(0);
    expect(dash(13)).toBeGreaterThan(0);
    expect(dash(23)).toBe(100);
    expect(at(23)).toContain('"d":"M-20 1C');
  });
});
