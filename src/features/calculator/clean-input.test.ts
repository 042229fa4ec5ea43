import { describe, expect, it } from 'vitest';
import { cleanInput } from './clean-input';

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
});
