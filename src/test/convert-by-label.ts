import { expect } from 'vitest';
import { conversionText } from '../features/conversion/conversion-text';
import { unitNamesOf } from '../features/conversion/unit-lists';
import { TransformationType, type TransformationTypeName } from '../features/tools/transformation-type';

/** What row two shows for `input` converted between the units labelled `from` and `to`. */
export function convertByLabel(
  name: TransformationTypeName,
  input: string,
  from: string,
  to: string,
): string | null {
  const names = unitNamesOf(name);
  const [first, second] = [names.indexOf(from), names.indexOf(to)];
  expect(first, from).toBeGreaterThanOrEqual(0);
  expect(second, to).toBeGreaterThanOrEqual(0);
  return conversionText(TransformationType[name], input, first, second);
}
