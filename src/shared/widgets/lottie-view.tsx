/*
 * Loads a vector animation's JSON and draws it as SVG, moving a fractional frame number forward
 * with the browser's animation frames. Parsed data is shared by path through a module-level cache,
 * while each mounted view has its own clock and frame signal. Until valid data arrives the svg is
 * empty but keeps its size.
 */
import { useSignal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { assetLoader } from '../../platform/asset-loader';
import { isLottieData, type LottieData, renderFrame, type SvgNode } from './lottie-player';

export interface LottieViewProps {
  /** Path of the animation under the app's root, e.g. "assets/json/privice_check.json". */
  path: string;
  width: number;
  height: number;
  loop?: boolean;
}

const cache = new Map<string, Promise<LottieData | undefined>>();

function load(path: string): Promise<LottieData | undefined> {
  let p = cache.get(path);
  if (!p) {
    // The promise itself is cached, so views mounted during a load share one request. A failed or
    // invalid file stays cached as undefined and is not requested again.
    p = assetLoader
      .get()
      .loadText(path)
      .then((t) => {
        const d: unknown = JSON.parse(t);
        return isLottieData(d) ? d : undefined;
      })
      .catch(() => undefined);
    cache.set(path, p);
  }
  return p;
}

function Node({ node }: { node: SvgNode }) {
  const Tag = node.tag;
  return (
    <Tag {...node.attrs}>
      {node.children?.map((c, i) => (
        <Node key={i} node={c} />
      ))}
    </Tag>
  );
}

/** Plays one of the app's vector animations once (or in a loop) and keeps its last frame. */
export function LottieView({ path, width, height, loop = false }: LottieViewProps) {
  const data = useSignal<LottieData | undefined>(undefined);
  const frame = useSignal(0);
  useEffect(() => {
    let raf = 0;
    let live = true;
    void load(path).then((d) => {
      // The load may settle after an unmount or a path change, when the cleanup has already run
      // and could not cancel a loop started here.
      if (!live || !d) return;
      data.value = d;
      const start = performance.now();
      const last = d.op - 1;
      const tick = (now: number) => {
        const f = d.ip + ((now - start) / 1000) * d.fr;
        // With ip 0, op 60 and fr 30, last is 59; at 2.5 s f is 75, which shows frame 16 when
        // looping and 59 otherwise.
        frame.value = loop ? d.ip + ((f - d.ip) % (last - d.ip)) : Math.min(f, last);
        if (loop || f < last) raf = requestAnimationFrame(tick);
      };
      raf = requestAnimationFrame(tick);
    });
    return () => {
      live = false;
      cancelAnimationFrame(raf);
    };
  }, [path, loop]);
  const d = data.value;
  return (
    <svg
      aria-hidden="true"
      viewBox={d ? `0 0 ${d.w} ${d.h}` : '0 0 1 1'}
      style={{
        display: 'inline-block',
        width: `calc(${width} * var(--u))`,
        height: `calc(${height} * var(--u))`,
        flex: 'none',
      }}
    >
      {d && renderFrame(d, frame.value).map((n, i) => <Node key={i} node={n} />)}
    </svg>
  );
}
