/*
 * Checks the one-pass translation of `cleanInput` against a slower but simpler model, a list of
 * whole-text rewrites applied in order. Fixed tables pin down single cases, and random texts are
 * then run through both and must come out identical. The random texts come from two sources, key
 * sequences replayed through `pressKey` and free mixes of characters, with a further run on long
 * texts for the buffer that calls share.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CALCULATOR_KEYS, type CalculatorKey, pressKey } from './calculator-keys';
import { cleanInput } from './clean-input';
import { EMPTY_EXPRESSION } from './expression-input';

/** The translation as the calculator first wrote it: 17 rewrites of the whole text, in order. */
const ORDERED_REWRITES: readonly (readonly [string | RegExp, string])[] = [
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
  [/(\d!)(?=[\d.(bπ√sl])/g, '$1*'],
  [/\)(s|l)/g, ')*$1'],
  ['√', 'sqrt'],
  ['π', 'pi'],
  [/[+\-*/]$/g, ''],
];

function rewrittenInOrder(text: string): string {
  // Handled apart because the rewrites alone would turn a lone "π" into "pi", without the "1*".
  if (text === 'π') return '1*pi';
  // Each rewrite sees the output of the one before, so their order is part of the result. "3!√(4)"
  // first becomes "3!*√(4)" by the "!" rule and only then "3!*sqrt(4)"; spelling "√" earlier would
  // hide it from the rules that look for it.
  return ORDERED_REWRITES.reduce((t, [pattern, replacement]) => t.replaceAll(pattern, replacement), text);
}

/**
 * Taken from the key table itself, so a key added there joins the random sequences without a
 * change here.
 */
const EDITING_KEYS = (Object.keys(CALCULATOR_KEYS) as CalculatorKey[]).filter((k) => k !== '=');

describe('cleanInput', () => {
  it.each([
    ['2π', '2*pi'],
    ['π2', 'pi*2'],
    ['2b', '2*b'],
    ['b3', 'b*3'],
    ['3(4)', '3*(4)'],
    ['(1)(2)', '(1)*(2)'],
    ['(2)3', '(2)*3'],
    ['2√(9)', '2*sqrt(9)'],
    ['√(9)', 'sqrt(9)'],
    ['2lg(100)', '2*log(10,100)'],
    ['ln(b)', 'ln(b)'],
    ['50%', '50/100'],
    ['3!2', '3!*2'],
    ['5+', '5'],
    ['π', '1*pi'],
  ])('translates %s to %s', (evalText, expected) => {
    expect(cleanInput(evalText)).toBe(expected);
  });

  // "%" divides just the number before it, so "200+10%" is not ten percent of 200. At the end one
  // of + - * / is dropped, while "^" stays and leaves an incomplete power.
  it.each([
    ['200+10%', '200+10/100'],
    ['b√(4)', 'b*sqrt(4)'],
    ['π√(4)', 'pi*sqrt(4)'],
    ['(2)√(4)', '(2)*sqrt(4)'],
    ['(2)ln(b)', '(2)*ln(b)'],
    ['(2)lg(10)', '(2)*log(10,10)'],
    ['2ln(b)', '2*ln(b)'],
    ['πln(b)', 'pi*ln(b)'],
    ['b*π', 'b*pi'],
    ['πb', 'pi*b'],
    ['bπ', 'b*pi'],
    ['3!+2', '3!+2'],
    ['3!(2)', '3!*(2)'],
    ['3!√(4)', '3!*sqrt(4)'],
    ['3!π', '3!*pi'],
    ['3!b', '3!*b'],
    ['3!!', '3!!'],
    ['3!)', '3!)'],
    ['2!3!4', '2!*3!*4'],
    ['5*', '5'],
    ['5/', '5'],
    ['5^', '5^'],
    ['-', ''],
    ['1.2346E+11*2', '1.2346E+11*2'],
  ])('keeps the rewrites in order: %s becomes %s', (evalText, expected) => {
    expect(cleanInput(evalText)).toBe(expected);
  });

  it('gives the text of the ordered rewrites for any keys typed, deletions and results included', () => {
    const typed = fc
      .tuple(
        fc.constantFrom('', '1.2346E+11', '-5E-4', '12'),
        fc.array(fc.constantFrom(...EDITING_KEYS), { maxLength: 40 }),
      )
      .map(
        ([result, keys]) =>
          keys.reduce(
            (state, key) => pressKey(state, key).state,
            result ? { displayText: result, evalText: result } : EMPTY_EXPRESSION,
          ).evalText,
      );
    fc.assert(
      fc.property(typed, (evalText) => {
        expect(cleanInput(evalText)).toBe(rewrittenInOrder(evalText));
      }),
      { numRuns: 3000 },
    );
  });

  // Reaches mixes such as an "l" with no "g(" behind it, or several operators at the end, of which
  // one is removed: "5+-" becomes "5+".
  it('gives the text of the ordered rewrites for any string of the characters they look at', () => {
    const chars = fc.constantFrom(...'0123456789.+-*/%()^√!πblgnsE,'.split(''));
    fc.assert(
      fc.property(fc.array(chars, { maxLength: 30 }), (list) => {
        const text = list.join('');
        expect(cleanInput(text)).toBe(rewrittenInOrder(text));
      }),
      { numRuns: 5000 },
    );
  });

  // With 100 characters the translation already asks for 5 * 100 + 4 = 504 codes, more than the
  // buffer's initial 256, so it has to grow. Translating several texts in a row also shows that
  // codes left over from a longer text do not leak into a shorter one.
  it('gives the same texts for long expressions, one after another', () => {
    const chars = fc.constantFrom(...'0123456789.+-*/%()^√!πblgnsE,'.split(''));
    fc.assert(
      fc.property(
        fc.array(fc.array(chars, { minLength: 100, maxLength: 3000, size: 'max' }), { maxLength: 3 }),
        (lists) => {
          for (const list of lists) {
            const text = list.join('');
            expect(cleanInput(text)).toBe(rewrittenInOrder(text));
          }
        },
      ),
      { numRuns: 100 },
    );
  });
});
