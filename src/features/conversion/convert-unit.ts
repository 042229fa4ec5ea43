import type { UnitTree } from './unit-trees';

function pathToRoot<U extends string>(tree: UnitTree<U>, unit: U): U[] {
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
