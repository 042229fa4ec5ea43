import type { CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { applyFormatters, type TextInputFormatter, type TextValue } from '../utils/text-value';
import type { TextController } from './text-controller';

export interface TextFieldProps {
  controller: TextController;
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

/** A text field bound to a `TextController`; every new text passes the formatters in order. */
export function TextField({
  controller,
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
  const value = controller.value.value;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (el.value !== value.text) el.value = value.text;
    if (
      document.activeElement === el &&
      (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd)
    ) {
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const next = applyFormatters(formatters, controller.value.value, read(el));
    if (el.value !== next.text) el.value = next.text;
    el.setSelectionRange(next.selectionStart, next.selectionEnd);
    controller.setValue(next);
  };
  const onSelect = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    if (el.value === controller.text) controller.setValue(read(el));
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
