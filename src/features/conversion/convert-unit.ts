import type { AffineTree, UnitTree } from './unit-trees';

/** What a walk needs of a tree: each unit's parent. */
interface ParentLinks<U extends string> {
  readonly root: U;
  readonly edges: { readonly [K in U]?: { readonly parent: U } };
}

function pathToRoot<U extends string>(tree: ParentLinks<U>, unit: U): U[] {
  const path = [unit];
  for (let u = unit; u !== tree.root; ) {
    const edge = tree.edges[u];
    // A unit outside the tree, or a loop in it, is a fault in the tables, not in the input.
    if (!edge || path.length > Object.keys(tree.edges).length) {
      throw new RangeError(`unit "${unit}" does not reach the root "${tree.root}"`);
    }
    u = edge.parent;
    path.push(u);
  }
  return path;
}

/**
 * `x` in unit `from` converted to unit `to` of the same tree, walking the path between them one edge
 * at a time in double precision: × coefficient going up to a parent, ÷ coefficient going down to a
 * child. So 1 cubic foot gives 28.316846591999997 litres, and 1 cubic metre 999999999.9999999 cubic
 * millimetres.
 *
 * @throws RangeError when a unit is not in the tree.
 */
export function convertUnit<U extends string>(tree: UnitTree<U>, x: number, from: U, to: U): number {
  const up = pathToRoot(tree, from);
  const down = pathToRoot(tree, to);
  const meet = up.find((u) => down.includes(u)) ?? tree.root;
  let value = x;
  for (const u of up.slice(0, up.indexOf(meet))) value *= tree.edges[u]!.coefficient;
  for (const u of down.slice(0, down.indexOf(meet)).reverse()) value /= tree.edges[u]!.coefficient;
  return value;
}

/** A rational number p/q with q > 0. */
type Ratio = readonly [p: bigint, q: bigint];

/** The decimal that `x` is written as (its shortest text), as an exact ratio: 273.15 is 27315/100. */
function ratioOf(x: number): Ratio {
  const [mantissa, exponent = '0'] = String(x).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = BigInt(whole + fraction);
  const e = Number(exponent) - fraction.length;
  return e >= 0 ? [digits * 10n ** BigInt(e), 1n] : [digits, 10n ** BigInt(-e)];
}

const add = ([p, q]: Ratio, [r, s]: Ratio): Ratio => [p * s + r * q, q * s];
const scale = ([p, q]: Ratio, times: number, over: number): Ratio => [p * BigInt(times), q * BigInt(over)];

/**
 * `x` in unit `from` converted to unit `to` of an affine tree: going up an edge, parent =
 * (unit + offset) × coefficient ÷ divisor; going down, the inverse. The walk is exact on the decimals
 * typed and given, and rounds once at the end, so -40 °C gives -40 °F, 36.6 °C 97.88 °F and
 * -273.15 °C 0 K. Coefficients and divisors are whole numbers; NaN and the infinities give NaN.
 *
 * @throws RangeError when a unit is not in the tree.
 */
export function convertAffine<U extends string>(tree: AffineTree<U>, x: number, from: U, to: U): number {
  const up = pathToRoot(tree, from);
  const down = pathToRoot(tree, to);
  if (!Number.isFinite(x)) return Number.NaN;
  const meet = up.find((u) => down.includes(u)) ?? tree.root;
  let value = ratioOf(x);
  for (const u of up.slice(0, up.indexOf(meet))) {
    const edge = tree.edges[u]!;
    value = scale(add(value, ratioOf(edge.offset)), edge.coefficient, edge.divisor);
  }
  for (const u of down.slice(0, down.indexOf(meet)).reverse()) {
    const edge = tree.edges[u]!;
    const [p, q] = ratioOf(-edge.offset);
    value = add(scale(value, edge.divisor, edge.coefficient), [p, q]);
  }
  return Number(value[0]) / Number(value[1]);
}

/** A tree of either form. */
export type ConversionTree<U extends string = string> = UnitTree<U> | AffineTree<U>;

/** Whether `unit` belongs to `tree`. */
export function hasUnit<U extends string>(tree: ConversionTree<U>, unit: string): unit is U {
  return unit === tree.root || Object.hasOwn(tree.edges, unit);
}

/** `x` in unit `from` converted to unit `to` of `tree`, by the walk of its form. */
export function convertIn<U extends string>(tree: ConversionTree<U>, x: number, from: U, to: U): number {
  return 'affine' in tree ? convertAffine(tree, x, from, to) : convertUnit(tree, x, from, to);
}
