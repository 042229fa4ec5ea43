import { type MockInstance, vi } from 'vitest';

/**
 * Spies on every read of a size or offset from the document (each one forces a layout in a
 * browser); the spies call through. Restore them with `vi.restoreAllMocks()`.
 */
export function spyOnLayoutReads(): readonly MockInstance[] {
  return [
    vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    vi.spyOn(Element.prototype, 'scrollTop', 'get'),
    ...(['clientHeight', 'clientWidth', 'offsetHeight', 'offsetWidth', 'offsetTop'] as const).map((name) =>
      vi.spyOn(HTMLElement.prototype, name, 'get'),
    ),
  ];
}
