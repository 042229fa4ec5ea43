import type { TextInputFormatter, TextValue } from '../../shared/utils/text-value';
import {
  MoneyInputFilter,
  type MoneyInputKind,
  type TextFilter,
  WHOLE_NUMBER_FILTER,
} from './money-input-filter';

/** Runs one text filter as a field formatter; the cursor stays where it was, within the new text. */
function filterFormatter(filter: TextFilter): TextInputFormatter {
  return {
    format(_old: TextValue, value: TextValue): TextValue {
      const text = filter(value.text);
      if (text === value.text) return value;
      return {
        text,
        selectionStart: Math.min(value.selectionStart, text.length),
        selectionEnd: Math.min(value.selectionEnd, text.length),
      };
    },
  };
}

/**
 * The field formatters of each money kind, in the order they run; the titled input row adds the
 * 12-character limit after them.
 */
export const MoneyTextFormatters: { readonly [K in MoneyInputKind]: readonly TextInputFormatter[] } = {
  amount: MoneyInputFilter.amount.map(filterFormatter),
  rate: MoneyInputFilter.rate.map(filterFormatter),
};

/** The field formatters of a whole-number field. */
export const WholeNumberFormatters: readonly TextInputFormatter[] = WHOLE_NUMBER_FILTER.map(filterFormatter);
