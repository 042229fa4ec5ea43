/*
 * Checks the layer's life cycle with two ads in one frame: the first mount creates the shared
 * root, and removing the last ad takes it away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdLayer } from './ad-layer';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('AdLayer', () => {
  it('covers the app frame with its design units and goes away with its last ad', () => {
    const frame = document.createElement('div');
    frame.className = 'app-frame';
    frame.style.setProperty('--u', '1.28px');
    // The stubbed rectangle supplies the numbers expected below; 480 / 375 = 1.28 agrees with the
    // frame's unit.
    vi.spyOn(frame, 'getBoundingClientRect').mockReturnValue(new DOMRect(260, 0, 480, 760));
    document.body.append(frame);
    const layer = new AdLayer();

    const removeA = layer.mount(<p>A</p>);
    const removeB = layer.mount(<p>B</p>);
    const root = document.querySelector<HTMLElement>('[data-ad-layer]')!;
    expect([root.style.left, root.style.top, root.style.width, root.style.height]).toEqual([
      '260px',
      '0px',
      '480px',
      '760px',
    ]);
    expect(root.style.getPropertyValue('--u')).toBe('1.28px');
    expect(root.textContent).toBe('AB');

    removeA();
    // A repeated removal must do nothing; B's slot and the root stay.
    removeA();
    expect(root.textContent).toBe('B');
    removeB();
    expect(document.querySelector('[data-ad-layer]')).toBeNull();
  });
});
