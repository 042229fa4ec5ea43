import type { FigureFields } from './figure-calculation';
import { type FigureInputRule, figureForms } from './figure-forms';
import type { GeometricType } from './geometric-type';

/** Field index: 0 for field one, 1 for field two, 2 for field three. */
export type FieldIndex = 0 | 1 | 2;

const breaks: Readonly<
  Record<FigureInputRule['kind'], (field: FieldIndex, fields: FigureFields) => boolean>
> = {
  othersEmpty: (field, fields) => fields.some((text, i) => i !== field && text !== ''),
  notAllFilled: (_field, fields) => fields.every((text) => text !== ''),
};

/**
 * The rule run on every change of field `field` (its text, cursor or selection), with `fields` as
 * they stand after the change: the toast to show after clearing that field, or null to leave it.
 * Circle: any other field filled. Triangles: all three filled. Other figures: never.
 */
export function figureInputToast(
  type: GeometricType,
  field: FieldIndex,
  fields: FigureFields,
): string | null {
  const rule: FigureInputRule | null = figureForms[type.name].inputRule;
  return rule && breaks[rule.kind](field, fields) ? rule.message : null;
}
