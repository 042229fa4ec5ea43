import {
  allowFormatter,
  lengthLimitFormatter,
  type TextInputFormatter,
  textValue,
} from '../../shared/utils/text-value';

/** Most characters of the description. */
export const CONTENT_MAX = 500;
/** Most characters of the contact. */
export const CONTACT_MAX = 15;

/** Empties a text that is a "0" followed only by digits: a contact number never starts with 0. */
export const leadingZeroFormatter: TextInputFormatter = {
  format: (_old, value) => (/^0\d*$/.test(value.text) ? textValue('') : value),
};

/** The description's rule. */
export const contentFormatters: readonly TextInputFormatter[] = [lengthLimitFormatter(CONTENT_MAX)];

/** The contact's rules, in the order they apply to every new text. */
export const contactFormatters: readonly TextInputFormatter[] = [
  leadingZeroFormatter,
  allowFormatter(/[0-9]/),
  lengthLimitFormatter(CONTACT_MAX),
];
