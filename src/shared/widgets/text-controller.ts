import { signal } from '@preact/signals';
import { type TextValue, textValue } from '../utils/text-value';

/** An editable text owned by a controller: the text, its selection and change listeners. */
export class TextController {
  readonly value = signal<TextValue>(textValue(''));
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this.value.value = textValue(text);
  }

  get text(): string {
    return this.value.value.text;
  }

  set text(text: string) {
    this.setValue(textValue(text));
  }

  /** Sets text and selection; listeners run when either changed. */
  setValue(v: TextValue): void {
    const old = this.value.value;
    if (old.text === v.text && old.selectionStart === v.selectionStart && old.selectionEnd === v.selectionEnd)
      return;
    this.value.value = v;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  /** Runs `listener` on every change of the text or of the cursor and selection. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
