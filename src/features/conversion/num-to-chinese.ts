/** The numeral of each digit. */
export const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const;
const POSITION_UNITS = ['', '拾', '佰', '仟', '万', '拾', '佰', '仟', '亿', '拾', '佰', '仟'] as const;
/** Group units kept by a zero digit that starts a group with a non-zero digit above it. */
const GROUP_UNITS: Readonly<Record<number, string>> = { 4: '万', 8: '亿' };
const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Shown when the text does not read as a finite number. */
export const NO_NUMERAL_TEXT = '- -';

/** The seven-step reading of at most twelve digits; amounts keep a leading 壹拾 (`keepLeadingTen`). */
function readTwelve(digits: string, keepLeadingTen: boolean): string {
  const pieces: string[] = [];
  let belowWasZero = false;
  for (let i = 0; i < digits.length; i++) {
    const at = digits.length - 1 - i;
    const d = Number(digits[at]);
    if (d !== 0) {
      pieces.push(NUMERALS[d] + POSITION_UNITS[i]);
      belowWasZero = false;
      continue;
    }
    const group = GROUP_UNITS[i];
    if (group && /[1-9]/.test(digits.slice(Math.max(0, at - 3), at))) pieces.push(group);
    if (!belowWasZero) pieces.push('零');
    belowWasZero = true;
  }
  let text = pieces.reverse().join('').replaceAll('零万', '万').replaceAll('零亿', '亿');
  if (text.startsWith('壹拾') && !keepLeadingTen) text = text.slice(1);
  if (text.endsWith('零')) text = text.slice(0, -1);
  return text === '' ? '零' : text;
}

/**
 * The numerals of a run of digits. Beyond twelve digits the part above the lowest eight is read on its
 * own and followed by 亿.
 */
export function readDigits(digits: string, keepLeadingTen = false): string {
  if (digits.length <= 12) return readTwelve(digits, keepLeadingTen);
  const leadingZeros = /^0*/.exec(digits)![0].length;
  if (leadingZeros === digits.length) return '零';
  // A run of leading zeros reads as one 零, as it does within twelve digits.
  if (leadingZeros > 1) return readDigits(digits.slice(leadingZeros - 1), keepLeadingTen);
  const low = digits.slice(-8);
  return `${readDigits(digits.slice(0, -8), keepLeadingTen)}亿${/[1-9]/.test(low) ? readTwelve(low, false) : ''}`;
}

/** The digits of the whole part of a decimal with an exponent, without leading zeros ("" for 0). */
function wholeDigits(intPart: string, fraction: string, exponent: number): string {
  const all = intPart + fraction;
  const significant = all.replace(/^0+/, '');
  if (significant === '') return '';
  const point = intPart.length + exponent - (all.length - significant.length);
  if (point <= 0) return '';
  return significant.slice(0, point).padEnd(point, '0');
}

/**
 * A whole number in upper-case Chinese numerals, as written on cheques: "1000500" gives 壹佰万零伍佰,
 * "15" 拾伍, "007" 零柒, "" 零. Only the part before the first "." counts. A leading "-" gives 负 before
 * a non-zero numeral, a "+" nothing; an exponent form reads as the number it denotes ("1e5" 拾万).
 * Beyond twelve digits the 亿 repeats (10^12 is 壹万亿). Text that is not a finite number gives
 * {@link NO_NUMERAL_TEXT}.
 */
export function numToChinese(text: string): string {
  const t = text.trim();
  const match = NUMBER_TEXT.exec(t);
  if (!match) return NO_NUMERAL_TEXT;
  const [, sign, intPart, fraction = '', exponent] = match;
  let digits = intPart;
  if (exponent !== undefined) {
    if (intPart + fraction === '' || !Number.isFinite(Number(t))) return NO_NUMERAL_TEXT;
    digits = wholeDigits(intPart, fraction, Number(exponent));
  }
  const numeral = readDigits(digits);
  return sign === '-' && /[1-9]/.test(digits) ? `负${numeral}` : numeral;
}
