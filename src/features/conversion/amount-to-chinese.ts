import { NO_NUMERAL_TEXT, NUMERALS, readDigits } from './num-to-chinese';

const AMOUNT_TEXT = /^([+-]?)(\d*)(?:\.(\d{0,2}))?$/;

/**
 * An amount of money with up to two decimals in upper-case numerals, as written on cheques:
 * 1234567.89 gives 壹佰贰拾叁万肆仟伍佰陆拾柒元捌角玖分, 100 壹佰元整, 0.05 伍分, 15 壹拾伍元整.
 * Where the rules for bills leave a choice, this writes 零 after 元 when the ones digit is 0 and the
 * 角 is not (1000.5 壹仟元零伍角), and 整 only after 元 (1.5 壹元伍角). A leading "-" gives 负. Text
 * that is not such an amount gives {@link NO_NUMERAL_TEXT}.
 */
export function amountToChinese(text: string): string {
  const match = AMOUNT_TEXT.exec(text.trim());
  if (!match || `${match[2]}${match[3] ?? ''}` === '') return NO_NUMERAL_TEXT;
  const [, sign, intPart, fraction = ''] = match;
  const whole = intPart!.replace(/^0+/, '');
  const jiao = Number(fraction[0] ?? '0');
  const fen = Number(fraction[1] ?? '0');
  let numeral: string;
  if (whole === '' && jiao === 0 && fen === 0) numeral = '零元整';
  else {
    const yuan = whole === '' ? '' : `${readDigits(whole, true)}元`;
    const zeroAfterYuan = yuan !== '' && (jiao === 0 ? fen !== 0 : whole.endsWith('0'));
    const cents = `${jiao ? `${NUMERALS[jiao]}角` : ''}${fen ? `${NUMERALS[fen]}分` : ''}`;
    numeral = `${yuan}${zeroAfterYuan ? '零' : ''}${cents || '整'}`;
  }
  return sign === '-' && numeral !== '零元整' ? `负${numeral}` : numeral;
}
