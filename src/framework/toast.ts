import { signal } from '@preact/signals';

/** How long every toast stays on screen. */
export const TOAST_MS = 2000;

export type ToastIcon = 'success' | 'fail';

export interface ToastState {
  id: number;
  text: string;
  icon?: ToastIcon;
}

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const toast = signal<ToastState | undefined>(undefined);
const loading = signal(false);

/** The toast and loading overlay: short centred messages and a busy indicator. */
export const Toast = {
  current: toast,
  loading,

  /** Shows a centred message for two seconds, replacing any toast on screen. */
  show(text: string, icon?: ToastIcon): void {
    clearTimeout(timer);
    const state = { id: nextId++, text, icon };
    toast.value = state;
    timer = setTimeout(() => {
      if (toast.value === state) toast.value = undefined;
    }, TOAST_MS);
  },

  success(text: string): void {
    Toast.show(text, 'success');
  },

  fail(text: string): void {
    Toast.show(text, 'fail');
  },

  showLoading(): void {
    loading.value = true;
  },

  dismissLoading(): void {
    loading.value = false;
  },

  isLoadingShowing(): boolean {
    return loading.value;
  },

  reset(): void {
    clearTimeout(timer);
    toast.value = undefined;
    loading.value = false;
  },
};
