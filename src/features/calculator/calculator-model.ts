import { computed, signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { whenIdle } from '../../platform/idle';
import { speech } from '../../platform/speech';
import { vibration } from '../../platform/vibration';
import { Routes } from '../../routes/routes';
import { clipboardText, copyText } from '../../shared/utils/clipboard-text';
import { HISTORY_UNSAVED_TOAST, historyStore } from '../history/history-store';
import { StartUpTasksModel } from '../start-up/start-up-tasks-model';
import type { EqualsOutcome } from './calculation';
import { CALCULATOR_KEYS, type CalculatorKey, type KeyOutcome, pressKey } from './calculator-keys';
import { EMPTY_EXPRESSION, type ExpressionState, fieldText as fieldTextOf } from './expression-input';
import { historyRecord } from './history-record';
import { typePastedText } from './pasted-text';

/** Every spoken word is Chinese, at the engine's normal pitch. */
const SPEECH_LANGUAGE = 'zh-CN';
const SPEECH_PITCH = 1.0;
const VIBRATION_MS = 500;

/**
 * The calculator tab: the expression, the result line, the pad layout, the feedback switches and
 * the menus it asks its page to show. The start-up tasks run once its page shows (`open`).
 */
export const CalculatorModel = defineModel(() => {
  /** The start-up tasks that run once the calculator shows. */
  const startUp = new StartUpTasksModel();
  /** Basic pad (true) or scientific pad (false). */
  const isBasic = signal(true);
  const voiceOn = signal(false);
  const vibrateOn = signal(false);
  /** The expression in its display and evaluation forms: the one state every key changes. */
  const expression = signal<ExpressionState>(EMPTY_EXPRESSION);
  const displayText = computed(() => expression.value.displayText);
  const evalText = computed(() => expression.value.evalText);
  /** Text of the big expression field: the expression, or "0" while it is empty. */
  const fieldText = computed(() => fieldTextOf(expression.value));
  /** The last result, shown under the field. */
  const resultText = signal('');
  /** The result line under the field: "=" and the result, or nothing. */
  const resultLine = computed(() => (resultText.value ? `=${resultText.value}` : ''));
  /** The more menu to open below its button, until the page opened it. */
  const moreMenu = signal<true | null>(null);
  /** The copy and paste menu to open below the display, until the page opened it. */
  const copyPasteMenu = signal<true | null>(null);
  /** The text-to-speech engine, taken once for the model's lifetime. */
  const tts = speech.installed ? speech.get() : undefined;
  let disposed = false;
  onDispose(() => {
    disposed = true;
  });
  // Built while the splash waits (or as the main screen opens): the history database opens now,
  // off the splash's way, so a "=" finds it open.
  void historyStore.open();

  /**
   * Appends the calculation to the history and makes its result the new expression. The write
   * starts before this returns; the promise tells whether the device kept it. The first record the
   * device could not keep says so once.
   */
  function saveHistory(equals: EqualsOutcome): Promise<boolean> {
    const saved = historyStore.append(historyRecord(equals.tex, equals.result, new Date()));
    resultText.value = '';
    expression.value = equals.state;
    void saved.then((ok) => {
      if (!ok && historyStore.takeFailureNotice()) Toast.show(HISTORY_UNSAVED_TOAST);
    });
    return saved;
  }

  function apply(outcome: KeyOutcome): void {
    if (outcome.toast) Toast.show(outcome.toast);
    if (outcome.equals) {
      resultText.value = outcome.equals.result ?? '';
      void saveHistory(outcome.equals);
    } else {
      expression.value = outcome.state;
    }
  }

  /** Speaks one word in Chinese; a failing engine stays silent. */
  async function readOnVoice(word: string): Promise<void> {
    if (!tts) return;
    try {
      await tts.setLanguage(SPEECH_LANGUAGE);
      await tts.setPitch(SPEECH_PITCH);
      await tts.speak(word);
    } catch {
      // Feedback failures are not reported.
    }
  }

  /** Vibrates once for 500 ms when the device has a vibrator. */
  async function vibrate(): Promise<void> {
    if (!vibration.installed) return;
    try {
      const device = vibration.get();
      if (await device.hasVibrator()) await device.vibrate(VIBRATION_MS);
    } catch {
      // Feedback failures are not reported.
    }
  }

  /** The feedback of every key: speech and vibration, each when switched on, never awaited. */
  function readVoice(word: string): void {
    if (voiceOn.value) void readOnVoice(word);
    if (vibrateOn.value) void vibrate();
  }

  /** The number on show: the result line's when it has one, else the field's text. */
  function shownNumber(): string {
    return resultText.value || fieldText.value;
  }

  /** Types `text` into the expression key by key; one toast for the first key refused. */
  function typeText(text: string): void {
    const outcome = typePastedText(expression.value, text);
    if (outcome.toast) Toast.show(outcome.toast);
    expression.value = outcome.state;
  }

  return {
    startUp,
    isBasic,
    voiceOn,
    vibrateOn,
    expression,
    displayText,
    evalText,
    fieldText,
    resultText,
    resultLine,
    moreMenu,
    copyPasteMenu,

    open(): void {
      startUp.open();
      // The start-up tasks wait for the calculator's first frame and then for an idle moment, so the
      // first taps find the page free; an earlier version's history text then moves into the
      // history store while the user reads the screen, and the history's days are read ahead.
      requestAnimationFrame(() => {
        void whenIdle().then(() => {
          if (disposed) return;
          startUp.start();
          void whenIdle()
            .then(() => historyStore.moveOld())
            .then(() => whenIdle())
            .then(() => historyStore.warm())
            .catch(() => undefined);
        });
      });
    },

    /** One tap of a pad key (or its keyboard twin): the key's rule, then its feedback. */
    tapKey(key: CalculatorKey): void {
      const outcome = pressKey(expression.value, key);
      apply(outcome);
      if (CALCULATOR_KEYS[key].rule === 'clear') resultText.value = '';
      if (outcome.word !== null) readVoice(outcome.word);
    },

    shownNumber,

    /** Copies the number on show, confirmed by "已复制". */
    copyShown(): Promise<boolean> {
      return copyText(shownNumber());
    },

    /** Types the clipboard's text as key presses, without their feedback; see `typePastedText`. */
    async paste(): Promise<void> {
      const text = await clipboardText();
      if (text) typeText(text);
    },

    typeText,

    toggleBasic(): void {
      isBasic.value = !isBasic.value;
    },

    toggleVoice(): void {
      voiceOn.value = !voiceOn.value;
    },

    toggleVibrate(): void {
      vibrateOn.value = !vibrateOn.value;
    },

    /** Asks for the more menu (a second ask while it is open closes it). */
    openMoreMenu(): void {
      moreMenu.value = true;
    },

    /** Asks for the copy and paste menu of the number on show. */
    openCopyPaste(): void {
      copyPasteMenu.value = true;
    },

    /** Opens the history screen (from the more menu). */
    openHistory(): void {
      void Nav.push(Routes.history);
    },

    /**
     * "=" without its feedback: evaluates the expression, records it and makes the result the new
     * expression; an expression that cannot be evaluated shows "表达式错误" and is cleared.
     * Returns what was evaluated, or null for an empty expression.
     */
    calculationEqualResult(): EqualsOutcome | null {
      const outcome = pressKey(expression.value, '=');
      apply(outcome);
      return outcome.equals;
    },

    saveHistory,

    readVoice,
    readOnVoice,
    vibrate,
  };
});
export type CalculatorModel = InstanceType<typeof CalculatorModel>;
