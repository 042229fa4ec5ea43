/*
 * Checks both directions of the binding between a text field and its signal: a typed edit going
 * out through a formatter, and a model write coming in.
 */
import { signal } from '@preact/signals';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { allowFormatter } from '../utils/text-value';
import { TextField } from './text-field';

afterEach(cleanup);

describe('a text field bound to a text signal', () => {
  it('writes each edit through its formatters to the signal, and shows what the model writes', () => {
    const text = signal('');
    const { getByLabelText } = render(
      <TextField value={text} label="金额" formatters={[allowFormatter(/[0-9]/)]} />,
    );
    const input = getByLabelText('金额') as HTMLInputElement;
    // Assigning the value fires no event, so the input event is sent by hand; the formatter then
    // drops the "a" from "1a2".
    input.value = '1a2';
    input.setSelectionRange(3, 3);
    fireEvent.input(input);
    expect(text.value).toBe('12');
    expect(input.value).toBe('12');
    act(() => {
      text.value = '345';
    });
    expect(input.value).toBe('345');
  });
});
