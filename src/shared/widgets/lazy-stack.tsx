import type { ComponentChild } from 'preact';
import { useRef } from 'preact/hooks';

export interface LazyStackProps {
  index: number;
  /** Builders of the children; a child is built the first time it is shown and kept afterwards. */
  children: ReadonlyArray<() => ComponentChild>;
}

/** A stack of which exactly one child shows; children are built on first show and keep their state. */
export function LazyStack({ index, children }: LazyStackProps) {
  const activated = useRef<boolean[]>(children.map((_, i) => i === index));
  activated.current[index] = true;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children.map((build, i) => {
        if (!activated.current[i]) return <div key={i} style={{ width: 0, height: 0 }} />;
        const shown = i === index;
        return (
          <div
            key={i}
            style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}
            aria-hidden={!shown || undefined}
            inert={!shown || undefined}
          >
            {build()}
          </div>
        );
      })}
    </div>
  );
}
