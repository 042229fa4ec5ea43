import { effect, type Signal } from '@preact/signals';
import type { CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { applyFormatters, type TextInputFormatter, type TextValue, textValue } from '../utils/text-value';

export interface TextFieldProps {
  /** The field's text: the field shows it and writes every formatted edit back to it. */
  value: Signal<string>;
  formatters?: readonly TextInputFormatter[];
  /** Accessible name of the field. */
  label: string;
  placeholder?: string;
  inputMode?: 'decimal' | 'numeric' | 'text' | 'tel';
  class?: string;
  style?: CSSProperties;
  multiline?: boolean;
  rows?: number;
  onFocus?: () => void;
}

function read(el: HTMLInputElement | HTMLTextAreaElement): TextValue {
  const end = el.selectionEnd ?? el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: end };
}

/** A text field bound to a text signal; every new text passes the formatters in order. */
export function TextField({
  value: text,
  formatters = [],
  label,
  placeholder,
  inputMode = 'text',
  class: cls,
  style,
  multiline,
  rows,
  onFocus,
}: TextFieldProps) {
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A text signal keeps no selection: the field remembers the last one it saw, for the formatters.
  const selection = useRef<TextValue>(textValue(text.peek()));
  const current = (): TextValue => selection.current;
  const store = (next: TextValue) => {
    selection.current = next;
    text.value = next.text;
  };

  // The field follows the signal without rendering: a keystroke draws no component, and a text set
  // from outside (a unit swapped, a form reset) is written straight into the element.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return effect(() => {
      const shown = text.value;
      if (shown !== selection.current.text) selection.current = textValue(shown);
      const value = selection.current;
      if (el.value !== value.text) el.value = value.text;
      if (
        document.activeElement === el &&
        (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd)
      ) {
        el.setSelectionRange(value.selectionStart, value.selectionEnd);
      }
    });
  }, [text]);

  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const next = applyFormatters(formatters, current(), read(el));
    // Only a text or caret the formatters changed is written back; the browser's own needs nothing.
    if (el.value !== next.text) el.value = next.text;
    if (el.selectionStart !== next.selectionStart || el.selectionEnd !== next.selectionEnd)
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    store(next);
  };
  const onSelect = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    if (el.value === current().text) store(read(el));
  };
  const common = {
    ref,
    'aria-label': label,
    placeholder,
    inputMode,
    class: cls,
    style,
    onInput,
    onSelect,
    onFocus,
    autocomplete: 'off',
    spellcheck: false,
  } as const;
  return multiline ? <textarea {...common} rows={rows} /> : <input type="text" {...common} />;
}
