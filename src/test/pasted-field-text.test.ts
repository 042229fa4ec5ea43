/*
 * Checks what each numeric field keeps when a single edit replaces its whole text. The formatter
 * lists are run directly on the old and the pasted text, so no field is drawn. The table pins
 * exact outcomes, full-width digits turning into ASCII among them, and the last test checks that
 * the outcome is stable when pasted again.
 */
import { describe, expect, it } from 'vitest';
import { conversionFormatters, numeralFormatters } from '../features/conversion/conversion-text';
import { figureFieldFormatters } from '../features/figures/figure-forms';
import { MONEY_INPUT_MAX_LENGTH } from '../features/money-forms/money-input-filter';
import { MoneyTextFormatters, WholeNumberFormatters } from '../features/money-forms/money-text-formatters';
import { TransformationType } from '../features/tools/transformation-type';
import {
  applyFormatters,
  lengthLimitFormatter,
  type TextInputFormatter,
  textValue,
} from '../shared/utils/text-value';

/**
 * Money is the one list put together here: the length limit follows the amount formatters, and
 * cuts the 10,000 pasted ones below to 12.
 */
const fields: Readonly<Record<string, readonly TextInputFormatter[]>> = {
  money: [...MoneyTextFormatters.amount, lengthLimitFormatter(MONEY_INPUT_MAX_LENGTH)],
  rate: MoneyTextFormatters.rate,
  month: WholeNumberFormatters,
  figure: figureFieldFormatters,
  length: conversionFormatters(TransformationType.lengthType),
  numeral: conversionFormatters(TransformationType.numberType),
  chinese: numeralFormatters(false, () => {}),
};

/** The text a field holding `old` shows after `pasted` replaced it in one edit. */
const paste = (field: string, old: string, pasted: string) =>
  applyFormatters(fields[field], textValue(old), textValue(pasted)).text;

describe('a pasted text in a numeric field', () => {
  // Rows with a non-empty old text tell a refused paste from an emptied field: "-3" over "2"
  // leaves "2" in `figure` but gives "-3" in `length`. The two numeral lists differ too: "1.5"
  // becomes "15" in `numeral`, while `chinese` keeps its old "7".
  it.each([
    ['money', '', '..', ''],
    ['money', '', '.5.', ''],
    ['money', '', '0.5', '0.5'],
    ['money', '', '-3', ''],
    ['money', '', '😀', ''],
    ['money', '7', '1'.repeat(10_000), '111111111111'],
    ['figure', '2', '-3', '2'],
    ['figure', '2', '+3', '2'],
    ['figure', '2', '..', '2'],
    ['figure', '2', '😀', '2'],
    ['figure', '', '1e400', '1e400'],
    ['figure', '', '2'.repeat(10_000), '2222222222'],
    ['length', '2', '-3', '-3'],
    ['length', '2', '+3', '+3'],
    ['length', '2', '--3', '2'],
    ['length', '', '.', '0.'],
    ['numeral', '', '-3', '-3'],
    ['numeral', '', '1.5', '15'],
    ['money', '', '１２．５', '12.5'],
    ['money', '', '０．５', '0.5'],
    ['rate', '', '４．９', '4.9'],
    ['month', '', '１２', '12'],
    ['figure', '', '１２．５', '12.5'],
    ['figure', '2', '－３', '2'],
    ['length', '', '－１２．５', '-12.5'],
    ['numeral', '', '１０２４', '1024'],
    ['chinese', '', '１０２４', '1024'],
    ['chinese', '7', '１．５', '7'],
    ['money', '', '10²', '10'],
  ])('a %s field holding %j shows %j pasted as %j', (field, old, pasted, shown) => {
    expect(paste(field, old, pasted)).toBe(shown);
  });

  // Whatever survives one paste must pass through the same formatters unchanged, so a
  // half-corrected text that a second pass would alter fails here.
  it('leaves only a text the field would keep as it is', () => {
    for (const pasted of ['..', '.5.', '05a', '0.0.', '0a', '.']) {
      const shown = paste('money', '', pasted);
      expect(paste('money', '', shown), pasted).toBe(shown);
    }
  });
});
