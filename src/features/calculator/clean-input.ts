/** One rewrite of the whole text: every non-overlapping match, left to right. */
type Rewrite = readonly [pattern: string | RegExp, replacement: string];

/**
 * The rewrites in the order they must run. The "s" and "l" rules rely on "√" still being unspelt,
 * so they come before "√" becomes "sqrt".
 */
const REWRITES: readonly Rewrite[] = [
  ['%', '/100'],
  ['lg(', 'log(10,'],
  [/(\d|\)|b|π)√/g, '$1*sqrt'],
  [/(\d|π)(b)/g, '$1*b'],
  [/(b)(\d|π)/g, 'b*$2'],
  [/(\d|b)(π)/g, '$1*pi'],
  [/(π)(\d|b)/g, 'pi*$2'],
  [/(\d|b|π)(s)/g, '$1*s'],
  [/(\d|b|π)(l)/g, '$1*l'],
  [/(\d)\(/g, '$1*('],
  [/\)\(/g, ')*('],
  [/\)(\d)/g, ')*$1'],
  // A factorial of a number followed straight away by another operand is a product.
  [/(\d!)(?=[\d.(bπ√sl])/g, '$1*'],
  [/\)(s|l)/g, ')*$1'],
  ['√', 'sqrt'],
  ['π', 'pi'],
  [/[+\-*/]$/g, ''],
];

/**
 * Turns the evaluation form of an expression into evaluator syntax: spells out the products the
 * user leaves implicit (2π, 3(4), 2√(9)), "%" as "/100", "lg(" as a base-10 "log(10,", "√" as
 * "sqrt", "π" as "pi", and drops one operator at the very end.
 */
export function cleanInput(text: string): string {
  if (text === 'π') return '1*pi';
  let result = text;
  for (const [pattern, replacement] of REWRITES) result = result.replaceAll(pattern, replacement);
  return result;
}
