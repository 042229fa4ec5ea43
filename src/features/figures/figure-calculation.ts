import { figureForms } from './figure-forms';
import { fixedTwo as F } from './fixed-two';
import type { GeometricType, GeometricTypeName } from './geometric-type';
import { readNumber } from './read-number';

/** The texts of fields one, two and three as typed (a figure with two fields ignores the third). */
export type FigureFields = readonly [string, string, string];

/** Result one and two, and result three for the circle and the rectangle. */
export type FigureResults = readonly [string, string] | readonly [string, string, string];

/**
 * What "计算" does: write `results` (only the rows the figure has; the others keep their texts),
 * toast `message` and change nothing, or nothing at all (the blank cell).
 */
export type FigureOutcome =
  | { readonly kind: 'results'; readonly results: FigureResults }
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'none' };

const PI = Math.PI;
const TWO_PI = 2 * Math.PI;

const filled = (text: string): boolean => text !== '';
/** A field's text copied into a result as typed; empty when it reads as no finite number ("1e400"). */
const asTyped = (text: string): string => (Number.isFinite(readNumber(text)) ? text : '');
const countFilled = (fields: FigureFields): number => fields.filter(filled).length;
const results = (...texts: FigureResults): FigureOutcome => ({ kind: 'results', results: texts });
const toast = (message: string): FigureOutcome => ({ kind: 'toast', message });

function circle(fields: FigureFields): FigureOutcome {
  const [one, two, three] = fields;
  if (countFilled(fields) === 0) return toast(figureForms.circleType.messages.noneFilled);
  // The input rule leaves one field filled; should more be, the last filled field wins.
  let out: readonly [string, string, string] = ['', '', ''];
  if (filled(one)) {
    const rho = Math.sqrt(readNumber(one) / PI);
    out = [asTyped(one), F(rho), F(TWO_PI * rho)];
  }
  if (filled(two)) {
    const r = readNumber(two);
    out = [F(PI * (r * r)), asTyped(two), F(TWO_PI * r)];
  }
  if (filled(three)) {
    const rho = readNumber(three) / TWO_PI;
    out = [F(PI * (rho * rho)), F(rho), asTyped(three)];
  }
  return results(...out);
}

function ellipse([one, two]: FigureFields): FigureOutcome {
  const m = figureForms.ellipseType.messages;
  if (!filled(one)) return toast(m.shortMissing);
  if (!filled(two)) return toast(m.longMissing);
  const b = readNumber(one);
  const a = readNumber(two);
  if (a < b) return toast(m.longBelowShort);
  return results(F(PI * a * b), F(TWO_PI * b + 4 * (a - b)));
}

function rightTriangle(fields: FigureFields): FigureOutcome {
  const m = figureForms.rightTriangleType.messages;
  const [one, two, three] = fields;
  if (countFilled(fields) < 2) return toast(m.fewerThanTwo);
  const [a, b, c] = fields.map(readNumber);
  let out: readonly [string, string] = ['', ''];
  if (filled(one) && filled(two)) {
    out = [F((a * b) / 2), F(a + b + Math.sqrt(a * a + b * b))];
  }
  if (filled(one) && filled(three)) {
    if (a > c) return toast(m.legAOverHypotenuse);
    const e = Math.sqrt(c * c - a * a);
    out = [F((a * e) / 2), F(a + e + c)];
  }
  if (filled(two) && filled(three)) {
    if (b > c) return toast(m.legBOverHypotenuse);
    const e = Math.sqrt(c * c - b * b);
    out = [F((e * b) / 2), F(e + b + c)];
  }
  return results(...out);
}

function isoscelesTriangle(fields: FigureFields): FigureOutcome {
  const m = figureForms.isoscelesTriangleType.messages;
  const [one, two, three] = fields;
  if (countFilled(fields) < 2) return toast(m.fewerThanTwo);
  const [a, b, h] = fields.map(readNumber);
  let out: readonly [string, string] = ['', ''];
  if (filled(one) && filled(two)) {
    if (a < b / 2) return toast(m.legBelowHalfBase);
    out = [F((Math.sqrt(a * a - (b / 2) * (b / 2)) * b) / 2), F(2 * a + b)];
  }
  if (filled(one) && filled(three)) {
    if (a < h) return toast(m.legBelowHeight);
    const base = 2 * Math.sqrt(a * a - h * h);
    out = [F((h * base) / 2), F(2 * a + base)];
  }
  if (filled(two) && filled(three)) {
    out = [F((h * b) / 2), F(2 * Math.sqrt((b / 2) * (b / 2) + h * h) + b)];
  }
  return results(...out);
}

function rectangle([one, two]: FigureFields): FigureOutcome {
  const m = figureForms.rectangleType.messages;
  if (!filled(one)) return toast(m.aMissing);
  if (!filled(two)) return toast(m.bMissing);
  const a = readNumber(one);
  const b = readNumber(two);
  return results(F(a * b), F(2 * (a + b)), F(Math.sqrt(a * a + b * b)));
}

function cuboid([one, two, three]: FigureFields): FigureOutcome {
  const m = figureForms.cuboidType.messages;
  if (!filled(one)) return toast(m.aMissing);
  if (!filled(two)) return toast(m.bMissing);
  if (!filled(three)) return toast(m.cMissing);
  const [a, b, c] = [one, two, three].map(readNumber);
  return results(F(2 * (a * b + b * c + c * a)), F(a * b * c));
}

function cylinder([one, two]: FigureFields): FigureOutcome {
  const m = figureForms.cylinderType.messages;
  if (!filled(one)) return toast(m.heightMissing);
  if (!filled(two)) return toast(m.radiusMissing);
  const h = readNumber(one);
  const r = readNumber(two);
  return results(F(PI * (r * r) * h), F(TWO_PI * (r * r) + TWO_PI * r * h));
}

/** The computation of each figure. */
export const figureCalculations: Readonly<
  Record<GeometricTypeName, (fields: FigureFields) => FigureOutcome>
> = {
  circleType: circle,
  ellipseType: ellipse,
  rightTriangleType: rightTriangle,
  isoscelesTriangleType: isoscelesTriangle,
  rectangleType: rectangle,
  cuboidType: cuboid,
  cylinderType: cylinder,
  undefineType: () => ({ kind: 'none' }),
};

/** What "计算" gives for `type` with these field texts. */
export function calculateFigure(type: GeometricType, fields: FigureFields): FigureOutcome {
  return figureCalculations[type.name](fields);
}
