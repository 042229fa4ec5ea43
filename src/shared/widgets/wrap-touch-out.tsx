import type { ComponentChildren } from 'preact';
import { Nav } from '../../framework/navigator';

/** A full-screen tap area that goes back one route (closing its dialog), with `child` on top. */
export function WrapTouchOut({ child }: { child: ComponentChildren }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: 0 }} onClick={() => Nav.back()} aria-hidden="true" />
      {child}
    </div>
  );
}
