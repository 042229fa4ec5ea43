import { describe, expect, it } from 'vitest';
import { plainWidth } from './plain-width';

describe('plainWidth', () => {
  it.each([
    ['１２．５', '12.5'],
    ['０１２３４５６７８９', '0123456789'],
    ['＋－＊／（）＝', '+-*/()='],
    ['ｅＥ！～', 'eE!~'],
    ['1\u30002', '1 2'],
    // Only width forms: other look-alikes keep their meaning and are left to the field to refuse.
    ['10²', '10²'],
    ['1。5', '1。5'],
    ['①', '①'],
    ['×÷−', '×÷−'],
  ])('%j reads as %j', (text, plain) => {
    expect(plainWidth(text)).toBe(plain);
    expect(plainWidth(text)).toHaveLength(text.length);
  });
});
