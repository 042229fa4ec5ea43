/**
 * A small player for the vector animations the app ships: shape layers made of paths and
 * ellipses with fills, strokes and trim paths, with keyframed transforms. It turns one frame of an
 * animation into plain SVG element descriptions; the view draws them.
 */

type Vec = number[];

interface Keyframe {
  t: number;
  s: Vec;
  o?: { x: number | number[]; y: number | number[] };
  i?: { x: number | number[]; y: number | number[] };
}

interface Prop {
  a: 0 | 1;
  k: unknown;
}

interface ShapeItem {
  ty: string;
  [key: string]: unknown;
}

interface Layer {
  ty: number;
  ip: number;
  op: number;
  ks: Record<string, Prop>;
  shapes?: ShapeItem[];
}

/** The parts of an animation file the player reads. */
export interface LottieData {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
}

/** One SVG element of a frame. */
export interface SvgNode {
  tag: 'path' | 'ellipse' | 'g';
  attrs: Record<string, string | number>;
  children?: SvgNode[];
}

const first = (v: number | number[]) => (Array.isArray(v) ? v[0] : v);

/** The y of a CSS-style cubic bezier easing at time x (Newton steps, then bisection). */
function bezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let n = 0; n < 30; n++) {
    const cx = at(x1, x2, t);
    if (Math.abs(cx - x) < 1e-5) break;
    if (cx < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return at(y1, y2, t);
}

/** The value of a property at frame `f`. */
export function valueAt(prop: Prop | undefined, f: number, fallback: Vec): Vec {
  if (!prop) return fallback;
  if (prop.a !== 1) return Array.isArray(prop.k) ? (prop.k as Vec) : [prop.k as number];
  const keys = prop.k as Keyframe[];
  if (keys.length === 0) return fallback;
  if (f <= keys[0].t) return keys[0].s;
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (f >= b.t) continue;
    const x = (f - a.t) / (b.t - a.t);
    const eased = a.o && a.i ? bezier(first(a.o.x), first(a.o.y), first(a.i.x), first(a.i.y), x) : x;
    return a.s.map((v, j) => v + ((b.s[j] ?? v) - v) * eased);
  }
  return keys[keys.length - 1].s;
}

const color = (c: Vec) =>
  `rgb(${c
    .slice(0, 3)
    .map((v) => Math.round(v * 255))
    .join(',')})`;

function transform(ks: Record<string, Prop>, f: number): { transform: string; opacity: number } {
  const [px, py] = valueAt(ks.p, f, [0, 0]);
  const [ax, ay] = valueAt(ks.a, f, [0, 0]);
  const [sx, sy] = valueAt(ks.s, f, [100, 100]);
  const [r] = valueAt(ks.r, f, [0]);
  const [o] = valueAt(ks.o, f, [100]);
  return {
    transform: `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${(sy ?? sx) / 100}) translate(${-ax} ${-ay})`,
    opacity: o / 100,
  };
}

function pathData(shape: { v: Vec[]; i: Vec[]; o: Vec[]; c: boolean }): string {
  const { v, i, o, c } = shape;
  if (v.length === 0) return '';
  let d = `M${v[0][0]} ${v[0][1]}`;
  const seg = (a: number, b: number) => {
    d += `C${v[a][0] + o[a][0]} ${v[a][1] + o[a][1]} ${v[b][0] + i[b][0]} ${v[b][1] + i[b][1]} ${v[b][0]} ${v[b][1]}`;
  };
  for (let n = 1; n < v.length; n++) seg(n - 1, n);
  if (c) {
    seg(v.length - 1, 0);
    d += 'Z';
  }
  return d;
}

/** One group's geometry with its paint, trimmed by the layer's trim path when it has one. */
function group(items: ShapeItem[], f: number, trim: [number, number] | undefined): SvgNode {
  const paint: Record<string, string | number> = { fill: 'none' };
  const geometry: SvgNode[] = [];
  let attrs: Record<string, string | number> = {};
  for (const it of items) {
    if (it.ty === 'sh') {
      const shape = valueAt(it.ks as Prop, f, []) as unknown as { v: Vec[]; i: Vec[]; o: Vec[]; c: boolean };
      geometry.push({
        tag: 'path',
        attrs: { d: pathData((it.ks as Prop).a === 1 ? shape : ((it.ks as Prop).k as typeof shape)) },
      });
    } else if (it.ty === 'el') {
      const [cx, cy] = valueAt(it.p as Prop, f, [0, 0]);
      const [w, h] = valueAt(it.s as Prop, f, [0, 0]);
      geometry.push({ tag: 'ellipse', attrs: { cx, cy, rx: w / 2, ry: h / 2 } });
    } else if (it.ty === 'fl') {
      paint.fill = color(valueAt(it.c as Prop, f, [0, 0, 0]));
      paint['fill-opacity'] = valueAt(it.o as Prop, f, [100])[0] / 100;
    } else if (it.ty === 'st') {
      paint.stroke = color(valueAt(it.c as Prop, f, [0, 0, 0]));
      paint['stroke-opacity'] = valueAt(it.o as Prop, f, [100])[0] / 100;
      paint['stroke-width'] = valueAt(it.w as Prop, f, [1])[0];
      paint['stroke-linecap'] = ['butt', 'round', 'square'][((it.lc as number) ?? 1) - 1] ?? 'round';
      paint['stroke-linejoin'] = ['miter', 'round', 'bevel'][((it.lj as number) ?? 1) - 1] ?? 'round';
    } else if (it.ty === 'tr') {
      attrs = transform(it as unknown as Record<string, Prop>, f);
    }
  }
  if (trim) {
    const [s, e] = trim;
    // pathLength 100 lets the dash pattern speak in percent of the path.
    for (const g of geometry)
      Object.assign(g.attrs, {
        pathLength: 100,
        'stroke-dasharray': `${Math.max(0, e - s)} 100`,
        'stroke-dashoffset': -s,
      });
  }
  return { tag: 'g', attrs, children: geometry.map((g) => ({ ...g, attrs: { ...paint, ...g.attrs } })) };
}

/** The SVG elements of frame `f`, bottom layer first. */
export function renderFrame(data: LottieData, f: number): SvgNode[] {
  const out: SvgNode[] = [];
  for (const layer of [...data.layers].reverse()) {
    if (layer.ty !== 4 || f < layer.ip || f >= layer.op) continue;
    const shapes = layer.shapes ?? [];
    const tm = shapes.find((s) => s.ty === 'tm');
    const trim: [number, number] | undefined = tm
      ? [valueAt(tm.s as Prop, f, [0])[0], valueAt(tm.e as Prop, f, [100])[0]]
      : undefined;
    const children = shapes.filter((s) => s.ty === 'gr').map((g) => group(g.it as ShapeItem[], f, trim));
    out.push({ tag: 'g', attrs: transform(layer.ks, f), children });
  }
  return out;
}

/** Whether a file looks like an animation this player can show. */
export function isLottieData(v: unknown): v is LottieData {
  const d = v as LottieData;
  return (
    typeof d === 'object' &&
    d !== null &&
    Array.isArray(d.layers) &&
    typeof d.fr === 'number' &&
    typeof d.op === 'number'
  );
}
