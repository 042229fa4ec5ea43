const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A field's text read as a decimal floating-point number (white space around it ignored); 0 when it
 * does not read as one. Exponent forms read ("1e5"); other texts `Number` would take ("0x10",
 * "Infinity") do not.
 */
export function readNumber(text: string): number {
  const t = text.trim();
  return NUMBER_TEXT.test(t) ? Number(t) : 0;
}
