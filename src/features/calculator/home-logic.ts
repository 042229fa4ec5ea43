import { computed, signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { Toast } from '../../framework/toast';
import { whenIdle } from '../../platform/idle';
import { type SpeechService, speech } from '../../platform/speech';
import { vibration } from '../../platform/vibration';
import { clipboardText, copyText } from '../../shared/utils/clipboard-text';
import { TextController } from '../../shared/widgets/text-controller';
import { HISTORY_UNSAVED_TOAST, historyStore } from '../history/history-store';
import { StartUpFlow } from '../start-up/start-up-flow';
import type { EqualsOutcome } from './calculation';
import { CALCULATOR_KEYS, type CalculatorKey, type KeyOutcome, pressKey } from './calculator-keys';
import { EMPTY_EXPRESSION, type ExpressionState, fieldText } from './expression-input';
import { historyRecord } from './history-record';
import { typePastedText } from './pasted-text';

/** Every spoken word is Chinese, at the engine's normal pitch. */
const SPEECH_LANGUAGE = 'zh-CN';
const SPEECH_PITCH = 1.0;
const VIBRATION_MS = 500;

/** The calculator tab: the expression, the result line, the pad layout and the feedback switches. */
export class HomeLogic extends Controller {
  /** The start-up tasks that run once the calculator shows. */
  readonly startUp = new StartUpFlow();
  /** Basic pad (true) or scientific pad (false). */
  readonly isBasic = signal(true);
  readonly voiceOn = signal(false);
  readonly vibrateOn = signal(false);
  /** The text-to-speech engine, taken once for the controller's lifetime. */
  readonly tts: SpeechService | undefined = speech.installed ? speech.get() : undefined;
  /** Text of the big expression field: the expression, or "0" while it is empty. */
  readonly inputEditingController = new TextController('0');
  /** The expression in its display and evaluation forms. */
  readonly expression = signal<ExpressionState>(EMPTY_EXPRESSION);
  readonly displayText = computed(() => this.expression.value.displayText);
  readonly evalText = computed(() => this.expression.value.evalText);
  /** The last result, shown under the field. */
  readonly resultText = signal('');

  constructor() {
    super();
    // Built while the splash waits (or as the main screen opens): the history database opens now,
    // off the splash's way, so a "=" finds it open.
    void historyStore.open();
  }

  override onInit(): void {
    this.startUp.onInit();
    // The start-up tasks wait for the calculator's first frame and then for an idle moment, so the
    // first taps find the page free; an earlier version's history text then moves into the
    // history store while the user reads the screen.
    requestAnimationFrame(() => {
      void whenIdle().then(() => {
        this.startUp.start();
        void whenIdle().then(() => historyStore.moveOld());
      });
    });
  }

  override onClose(): void {
    this.inputEditingController.dispose();
    this.startUp.onClose();
  }

  /** One tap of a pad key (or its keyboard twin): the key's rule, then its feedback. */
  tapKey(key: CalculatorKey): void {
    const outcome = pressKey(this.expression.value, key);
    this.apply(outcome);
    if (CALCULATOR_KEYS[key].rule === 'clear') this.resultText.value = '';
    if (outcome.word !== null) this.readVoice(outcome.word);
  }

  /** The number on show: the result line's when it has one, else the field's text. */
  shownNumber(): string {
    return this.resultText.value || this.inputEditingController.text;
  }

  /** Copies the number on show, confirmed by "已复制". */
  copyShown(): Promise<boolean> {
    return copyText(this.shownNumber());
  }

  /** Types the clipboard's text as key presses, without their feedback; see `typePastedText`. */
  async paste(): Promise<void> {
    const text = await clipboardText();
    if (text) this.typeText(text);
  }

  /** Types `text` into the expression key by key; one toast for the first key refused. */
  typeText(text: string): void {
    const outcome = typePastedText(this.expression.value, text);
    if (outcome.toast) Toast.show(outcome.toast);
    this.setExpression(outcome.state);
  }

  toggleBasic(): void {
    this.isBasic.value = !this.isBasic.value;
  }

  toggleVoice(): void {
    this.voiceOn.value = !this.voiceOn.value;
  }

  toggleVibrate(): void {
    this.vibrateOn.value = !this.vibrateOn.value;
  }

  /**
   * "=" without its feedback: evaluates the expression, records it and makes the result the new
   * expression; an expression that cannot be evaluated shows "表达式错误" and is cleared.
   * Returns what was evaluated, or null for an empty expression.
   */
  calculationEqualResult(): EqualsOutcome | null {
    const outcome = pressKey(this.expression.value, '=');
    this.apply(outcome);
    return outcome.equals;
  }

  /**
   * Appends the calculation to the history and makes its result the new expression. The write
   * starts before this returns; the promise tells whether the device kept it. The first record the
   * device could not keep says so once.
   */
  saveHistory(equals: EqualsOutcome): Promise<boolean> {
    const saved = historyStore.append(historyRecord(equals.tex, equals.result, new Date()));
    this.resultText.value = '';
    this.setExpression(equals.state);
    void saved.then((ok) => {
      if (!ok && historyStore.takeFailureNotice()) Toast.show(HISTORY_UNSAVED_TOAST);
    });
    return saved;
  }

  /** The feedback of every key: speech and vibration, each when switched on, never awaited. */
  readVoice(word: string): void {
    if (this.voiceOn.value) void this.readOnVoice(word);
    if (this.vibrateOn.value) void this.vibrate();
  }

  /** Speaks one word in Chinese; a failing engine stays silent. */
  async readOnVoice(word: string): Promise<void> {
    const tts = this.tts;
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
  async vibrate(): Promise<void> {
    if (!vibration.installed) return;
    try {
      const device = vibration.get();
      if (await device.hasVibrator()) await device.vibrate(VIBRATION_MS);
    } catch {
      // Feedback failures are not reported.
    }
  }

  private apply(outcome: KeyOutcome): void {
    if (outcome.toast) Toast.show(outcome.toast);
    if (outcome.equals) {
      this.resultText.value = outcome.equals.result ?? '';
      void this.saveHistory(outcome.equals);
    } else {
      this.setExpression(outcome.state);
    }
  }

  private setExpression(state: ExpressionState): void {
    this.expression.value = state;
    this.inputEditingController.text = fieldText(state);
  }
}
