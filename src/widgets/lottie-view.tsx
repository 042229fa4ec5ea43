import { useEffect, useRef } from 'preact/hooks';

export interface LottieViewProps {
  /** Path of the animation under the app's root, e.g. "assets/json/privice_check.json". */
  path: string;
  width: number;
  height: number;
  loop?: boolean;
}

/** Plays a vector animation; the player is loaded only when one is shown. */
export function LottieView({ path, width, height, loop = false }: LottieViewProps) {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/esm/lottie_light.min.js').then(({ default: lottie }) => {
      if (stopped || !box.current) return;
      const anim = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop, autoplay: true, path });
      destroy = () => anim.destroy();
    }).catch(() => {
      // Without the player the check mark simply stays still.
    });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path, loop]);
  return (
    <span
      ref={box}
      aria-hidden="true"
      style={{ display: 'inline-block', width: `calc(${width} * var(--u))`, height: `calc(${height} * var(--u))`, flex: 'none' }}
    />
  );
}
