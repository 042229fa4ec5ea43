import { computed, signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { Toast } from '../../framework/toast';

/** From "提交" to the success toast. */
export const SUBMIT_TOAST_MS = 500;
/** From the success toast to closing the screen. */
export const SUBMIT_CLOSE_MS = 300;

/**
 * The feedback form. Nothing is sent or stored: submitting confirms and closes the screen. `close`
 * closes the form's own route, so that closing never pops another screen.
 */
export const FeedbackModel = defineModel((close: () => void) => {
  const content = signal('');
  const contact = signal('');
  const canSubmit = computed(() => content.value !== '');
  /** The description's length in characters, for its counter. */
  const contentLength = computed(() => Array.from(content.value).length);
  const timers: Array<ReturnType<typeof setTimeout>> = [];
  onDispose(() => {
    for (const t of timers) clearTimeout(t);
  });

  return {
    content,
    contact,
    canSubmit,
    contentLength,
    /** Confirms after half a second and closes 0.3 seconds later; an empty description is refused. */
    submit(): void {
      if (content.value === '') {
        Toast.show('问题描述不能为空');
        return;
      }
      // A second tap while the confirmation is pending would close the screen below as well.
      if (timers.length > 0) return;
      timers.push(
        setTimeout(() => {
          Toast.success('提交成功');
          timers.push(setTimeout(close, SUBMIT_CLOSE_MS));
        }, SUBMIT_TOAST_MS),
      );
    },
  };
});
export type FeedbackModel = InstanceType<typeof FeedbackModel>;
