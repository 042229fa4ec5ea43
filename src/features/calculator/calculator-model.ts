import { batch, computed, signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { whenIdle } from '../../platform/idle';
import { speech } from '../../platform/speech';
import { vibration } from '../../platform/vibration';
import { Routes } from '../../routes/routes';
import { clipboardText, copyText } from '../../shared/utils/clipboard-text';
import { StoredValues } from '../../shared/utils/stored-values';
import { HISTORY_UNSAVED_TOAST, historyStore } from '../history/history-store';
import { StartUpTasksModel } from '../start-up/start-up-tasks-model';
import { type EqualsOutcome, liveResult } from './calculation';
import { CALCULATOR_KEYS, type CalculatorKey, type KeyOutcome, pressKey } from './calculator-keys';
import {
  type CaretMove,
  caretStops,
  charactersOf,
  expressionOf,
  followPress,
  movedCaret,
  type Press,
  pressAtCaret,
  resultPresses,
  typeAtCaret,
} from './caret-edit';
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
  /**
   * The presses that typed `expression`, while it is the expression they give; any other
   * expression (a result, pasted text) is held as its characters.
   */
  let typed: { readonly expression: ExpressionState; readonly presses: readonly Press[] } = {
    expression: EMPTY_EXPRESSION,
    presses: [],
  };
  const presses = (): readonly Press[] =>
    typed.expression === expression.value ? typed.presses : charactersOf(expression.value);
  /** Presses before the caret, or null while it is hidden at the end (as it is until the field is tapped). */
  const caret = signal<number | null>(null);
  /** Where the caret may stand, in characters of the display form: before every press and after the last. */
  const caretStopsShown = computed(() => caretStops(presses()));
  /** Characters before the caret, or null while it is hidden. */
  const caretOffset = computed(() => (caret.value === null ? null : caretStopsShown.value[caret.value]));
  /** The field's text before the caret (all of it while the caret is hidden or the field shows "0"), and after it. */
  const fieldBeforeCaret = computed(() =>
    caretOffset.value === null || displayText.value === ''
      ? fieldText.value
      : displayText.value.slice(0, caretOffset.value),
  );
  const fieldAfterCaret = computed(() => fieldText.value.slice(fieldBeforeCaret.value.length));
  /** What a screen reader hears of the caret. */
  const caretAnnouncement = computed(() =>
    caretOffset.value === null ? '' : `光标在第 ${caretOffset.value} 个字符后`,
  );
  /** The result that "=" left as the expression, until anything changes it. */
  let finished: ExpressionState | null = null;
  /** The last result, shown under the field. */
  const resultText = signal('');
  /** Whether the result line shows the value of the expression as it is typed. */
  const liveResultOn = signal(StoredValues.getLiveResult());
  const liveValue = computed(() => (liveResultOn.value ? liveResult(evalText.value) : null));
  /** The result line under the field: "=" and the result, or the live value, or nothing. */
  const resultLine = computed(() => {
    if (resultText.value) return `=${resultText.value}`;
    return liveValue.value === null ? '' : `=${liveValue.value}`;
  });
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
    finished = equals.state;
    caret.value = null;
    void saved.then((ok) => {
      if (!ok && historyStore.takeFailureNotice()) Toast.show(HISTORY_UNSAVED_TOAST);
    });
    return saved;
  }

  function setPresses(next: readonly Press[], state = expressionOf(next)): void {
    typed = { expression: state, presses: next };
    expression.value = state;
  }

  function apply(outcome: KeyOutcome, key: CalculatorKey): void {
    if (outcome.toast) Toast.show(outcome.toast);
    if (outcome.equals) {
      resultText.value = outcome.equals.result ?? '';
      void saveHistory(outcome.equals);
    } else if (outcome.state !== expression.value) {
      setPresses(followPress(presses(), expression.value, outcome.state, key), outcome.state);
    }
  }

  /** One key with the caret shown: the edit at the caret, refused whole when the rules refuse any of it. */
  function tapAtCaret(key: CalculatorKey, at: number): string | null {
    const current = presses();
    const outcome = pressAtCaret(current, at, key);
    if (outcome.toast) Toast.show(outcome.toast);
    if (outcome.presses !== current) setPresses(outcome.presses);
    caret.value = outcome.caret;
    return outcome.word;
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

  /** Types `text` into the expression key by key at its end, hiding the caret; one toast for the first key refused. */
  function typeText(text: string): void {
    caret.value = null;
    const outcome = typePastedText(expression.value, text);
    if (outcome.toast) Toast.show(outcome.toast);
    expression.value = outcome.state;
  }

  /**
   * Types a past result at the caret as its characters would be typed, all or nothing; a result
   * that "=" just left is replaced.
   */
  function reuseResult(result: string): void {
    const replacing = finished !== null && finished === expression.value;
    const current = replacing ? [] : presses();
    const at = replacing ? null : caret.value;
    const outcome = typeAtCaret(current, at, resultPresses(result));
    if (outcome.toast) {
      Toast.show(outcome.toast);
      return;
    }
    setPresses(outcome.presses);
    if (at !== null) caret.value = outcome.caret;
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
    liveResultOn,
    caret,
    caretOffset,
    caretStops: caretStopsShown,
    caretAnnouncement,
    fieldBeforeCaret,
    fieldAfterCaret,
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
      const rule = CALCULATOR_KEYS[key].rule;
      const at = caret.value;
      if (at !== null && rule !== 'clear' && rule !== 'equals') {
        const word = tapAtCaret(key, at);
        if (word !== null) readVoice(word);
        return;
      }
      // One write of the field and the result line for the whole press, however many signals it sets.
      const outcome = batch(() => {
        caret.value = null;
        const pressed = pressKey(expression.value, key);
        apply(pressed, key);
        if (rule === 'clear') resultText.value = '';
        return pressed;
      });
      if (outcome.word !== null) readVoice(outcome.word);
    },

    /** Shows the caret at stop `index` (see `caretStops`), as a tap on the field does. */
    placeCaret(index: number): void {
      caret.value = Math.max(0, Math.min(index, presses().length));
    },

    /** Moves the caret one press left or right, or to either end, showing it. */
    moveCaret(move: CaretMove): void {
      caret.value = movedCaret(caret.value, presses().length, move);
    },

    reuseResult,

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

    /** Switches the live result on or off, remembered across starts. */
    toggleLiveResult(): void {
      liveResultOn.value = !liveResultOn.value;
      void StoredValues.saveLiveResult(liveResultOn.value);
    },

    /** Asks for the more menu (a second ask while it is open closes it). */
    openMoreMenu(): void {
      moreMenu.value = true;
    },

    /** Asks for the copy and paste menu of the number on show. */
    openCopyPaste(): void {
      copyPasteMenu.value = true;
    },

    /** Opens the history screen (from the more menu); a record tapped there comes back as its result. */
    openHistory(): void {
      void Nav.push(Routes.history).then((chosen) => {
        if (typeof chosen === 'string' && !disposed) reuseResult(chosen);
      });
    },

    /**
     * "=" without its feedback: evaluates the expression, records it and makes the result the new
     * expression; an expression that cannot be evaluated shows "表达式错误" and is cleared.
     * Returns what was evaluated, or null for an empty expression.
     */
    calculationEqualResult(): EqualsOutcome | null {
      caret.value = null;
      const outcome = pressKey(expression.value, '=');
      apply(outcome, '=');
      return outcome.equals;
    },

    saveHistory,

    readVoice,
    readOnVoice,
    vibrate,
  };
});
export type CalculatorModel = InstanceType<typeof CalculatorModel>;
