/*
 * Drives a real `CalculatorModel` through its taps, caret moves and menu actions, then checks its
 * signals, the current toast, the feedback calls and the stored history. Each test starts on a
 * freshly installed fake platform with the date pinned. `calculator` builds and opens models,
 * `tap` presses keys synchronously, and `flushFeedback` or `stored` must be awaited before looking
 * at what a press started in the background. Models, history writes, toasts and navigation live in
 * module state or singletons, so the hooks reset them between tests. The random-tap block checks
 * after every key what the other tests check for chosen sequences.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { type SpeechService, speech } from '../../platform/speech';
import { type VibrationService, vibration } from '../../platform/vibration';
import { installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { HistoryStore, historyStore } from '../history/history-store';
import { EXPRESSION_ERROR } from './calculation';
import { type CalculatorKey, padColumns } from './calculator-keys';
import { CalculatorModel } from './calculator-model';

/** Records every call to the speech and vibration services, in order. */
function installFeedbackFakes(options: { hasVibrator?: boolean; speechFails?: boolean } = {}) {
  // The returned array keeps filling after the return, so a test can hold it from the start and
  // compare it once the feedback has been flushed.
  const calls: string[] = [];
  const fakeSpeech: SpeechService = {
    setLanguage: async (language) => void calls.push(`language ${language}`),
    setPitch: async (pitch) => void calls.push(`pitch ${pitch}`),
    speak: async (text) => {
      // Throws before recording, so a failing engine has already taken the language and pitch by
      // the time it fails.
      if (options.speechFails) throw new Error('no engine');
      calls.push(`speak ${text}`);
    },
  };
  const fakeVibration: VibrationService = {
    hasVibrator: async () => options.hasVibrator ?? true,
    vibrate: async (ms) => void calls.push(`vibrate ${ms}`),
  };
  speech.install(fakeSpeech);
  vibration.install(fakeVibration);
  return calls;
}

/**
 * Models still to be disposed by `afterEach`; a test that disposes one itself takes it out of
 * here.
 */
const live: CalculatorModel[] = [];

/**
 * Settings are read from storage while the model is built, so a second call within one test acts
 * as a new start of the app with what the first one saved.
 */
function calculator(): CalculatorModel {
  const model = new CalculatorModel();
  model.open();
  live.push(model);
  return model;
}

function tap(model: CalculatorModel, keys: readonly CalculatorKey[]): void {
  for (const key of keys) model.tapKey(key);
}

/** Lets the chained awaits of the feedback calls finish. */
async function flushFeedback(): Promise<void> {
  // `readOnVoice` awaits language, pitch and speech one after another and `tapKey` awaits none of
  // it, so a single turn may end before the last call is recorded.
  for (let i = 0; i < 3; i++) await settle();
}

let fake: Awaited<ReturnType<typeof installFakePlatform>>;
let writes: Array<Promise<boolean>> = [];

/** Installs the fake platform and keeps every history write the calculator starts. */
async function installPlatform(historyFactory?: null) {
  // A `historyFactory` of null gives a device that cannot keep the history: appends then resolve
  // to false.
  fake = await installFakePlatform({ stored: { privacy_status: true }, historyFactory });
  writes = [];
  vi.spyOn(historyStore, 'append').mockImplementation((record) => {
    // Goes through the prototype because `historyStore.append` is now the spy, and calling that
    // here would recurse without end.
    const written = HistoryStore.prototype.append.call(historyStore, record);
    writes.push(written);
    return written;
  });
}

/** The history on its disk, oldest first, once every write started so far has ended. */
async function stored() {
  // `tapKey` drops the promise of its write, so reading the disk without this wait could miss the
  // newest records.
  await Promise.all(writes);
  return fake.history();
}

beforeEach(async () => {
  GlobalConfig.initProjectConfig();
  await installPlatform();
  const bridge = await installFakeBridge();
  bridge.adsOn = false;
  // Only `Date` is faked. Real timers keep running, so awaited writes and `settle` can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March and the records carry "2024-03-05".
  vi.setSystemTime(new Date(2024, 2, 5, 10, 30));
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its models. Disposing also stops a start-up
  // still waiting for its frame from beginning after the test.
  for (const model of live.splice(0)) model[Symbol.dispose]();
  vi.useRealTimers();
  Toast.reset();
  Nav.reset();
});

describe('feedback switches', () => {
  it('speaks nothing and does not vibrate while both are off', async () => {
    const calls = installFeedbackFakes();
    const model = calculator();
    tap(model, ['7', '×', '=']);
    await flushFeedback();
    expect(calls).toEqual([]);
  });

  it('speaks each key word as language, pitch, then the word, with sound on', async () => {
    const calls = installFeedbackFakes();
    const model = calculator();
    model.toggleVoice();
    tap(model, ['7']);
    await flushFeedback();
    expect(calls).toEqual(['language zh-CN', 'pitch 1', 'speak 7']);
  });

  it('speaks the key words of a calculation, "=" as one utterance with its result', async () => {
    const calls = installFeedbackFakes();
    const model = calculator();
    model.isBasic.value = false;
    model.toggleVoice();
    // "√" speaks the shared word "滴", and "AC" then clears its "√(" so that only 1÷3 is evaluated.
    // `tapKey` itself does not look at which pad is on show.
    tap(model, ['√', 'AC', '1', '÷', '3', '=']);
    await flushFeedback();
    expect(calls.filter((c) => c.startsWith('speak'))).toEqual([
      'speak 滴',
      'speak 清除',
      'speak 1',
      'speak 除',
      'speak 3',
      'speak 等于0.333333',
    ]);
  });

  it('speaks "等于" alone for "=" on an empty expression and nothing for a key that did nothing', async () => {
    const calls = installFeedbackFakes();
    const model = calculator();
    model.toggleVoice();
    // On an empty expression "0" and delete return a null word, which skips the feedback, while
    // "=" still returns its own word without a result.
    tap(model, ['0', 'delete', '=']);
    await flushFeedback();
    expect(calls.filter((c) => c.startsWith('speak'))).toEqual(['speak 等于']);
  });

  it('vibrates 500 ms once per key with vibration on, including a refused key', async () => {
    const calls = installFeedbackFakes();
    const model = calculator();
    model.toggleVibrate();
    // The rules refuse the 0 after "÷", yet the key's word is returned along with the toast, so
    // the third press vibrates too.
    tap(model, ['8', '÷', '0']);
    await flushFeedback();
    expect(Toast.current.value?.text).toBe('0不能作除数');
    expect(calls).toEqual(['vibrate 500', 'vibrate 500', 'vibrate 500']);
  });

  it('does not vibrate on a device without a vibrator', async () => {
    const calls = installFeedbackFakes({ hasVibrator: false });
    const model = calculator();
    model.toggleVibrate();
    tap(model, ['1', '2']);
    await flushFeedback();
    expect(calls).toEqual([]);
  });

  it('keeps working when the speech engine fails', async () => {
    installFeedbackFakes({ speechFails: true });
    const model = calculator();
    model.toggleVoice();
    // Awaited directly because `tapKey` discards this promise: a rejection there would surface
    // only as an unhandled one.
    await expect(model.readOnVoice('1')).resolves.toBeUndefined();
    tap(model, ['1', '+', '1', '=']);
    expect(model.fieldText.value).toBe('2');
  });
});

describe('"=" and the history', () => {
  it("shows the result in the field and appends the record with today's date", async () => {
    installFeedbackFakes();
    const model = calculator();
    tap(model, ['1', '÷', '3', '=']);
    expect(model.fieldText.value).toBe('0.333333');
    expect(model.displayText.value).toBe('0.333333');
    // Empty because `saveHistory` clears the result line in the same press that filled it; the
    // result now stands in the field as the expression.
    expect(model.resultText.value).toBe('');
    expect(await stored()).toEqual([{ tex: '1÷3', result: '0.333333', time: '2024-03-05' }]);
    // The result is an ordinary expression, so a digit extends it instead of starting a new one.
    tap(model, ['3']);
    expect(model.fieldText.value).toBe('0.3333333');
  });

  // Both cases leave the display form empty with "0" in the field. A result of 0 is thus held as
  // the empty expression, and only the toast and the recorded result tell it from a failure.
  it.each([
    ['an expression it cannot evaluate', ['5', '÷', '('], '5÷(', '出错', '0', '表达式错误'],
    ['a result of 0', ['5', '-', '5'], '5-5', '0', '0', undefined],
  ] as const)('records %s', async (_what, keys, tex, result, field, toast) => {
    installFeedbackFakes();
    const model = calculator();
    model.isBasic.value = false;
    tap(model, [...keys, '=']);
    expect(await stored()).toEqual([{ tex, result, time: '2024-03-05' }]);
    expect(model.fieldText.value).toBe(field);
    expect(model.displayText.value).toBe('');
    expect(Toast.current.value?.text).toBe(toast);
  });

  it('adds no record for "=" on an empty expression', async () => {
    installFeedbackFakes();
    const model = calculator();
    expect(model.calculationEqualResult()).toBeNull();
    expect(await stored()).toEqual([]);
  });

  it('loses none of many quick presses', async () => {
    installFeedbackFakes();
    const model = calculator();
    // "AC" separates the rounds: without it the next "2" would extend the result 4 to 42. No write
    // is awaited between rounds, so up to 50 can be under way at once.
    for (let i = 0; i < 50; i++) tap(model, ['2', '×', '2', '=', 'AC']);
    const list = await stored();
    expect(list).toHaveLength(50);
    expect(list.at(-1)).toEqual({ tex: '2×2', result: '4', time: '2024-03-05' });
  });

  it('says once that the history cannot be kept, and keeps the records of this run in memory', async () => {
    // Has to come before `calculator()`, since building the model already opens the history store.
    await installPlatform(null);
    installFeedbackFakes();
    const model = calculator();
    tap(model, ['6', '+', '1', '=']);
    expect(await Promise.all(writes)).toEqual([false]);
    // The notice is shown in a callback on the write's promise, which may run after `Promise.all`
    // has resolved.
    await settle();
    expect(Toast.current.value?.text).toBe('历史记录无法在此设备上保存');
    // Clears the first notice, so the check after the second failed write would catch a repeat.
    Toast.reset();
    tap(model, ['AC', '2', '=']);
    expect(await Promise.all(writes)).toEqual([false, false]);
    await settle();
    expect(Toast.current.value).toBeUndefined();
    const source = await historyStore.source();
    const [today] = await source.days();
    // Records of one day are read newest first.
    expect((await source.read(today.time, 0, 10)).map((r) => r.tex)).toEqual(['2', '6+1']);
  });
});

describe('"AC"', () => {
  it('empties both forms and the result line; the field shows 0', () => {
    installFeedbackFakes();
    const model = calculator();
    tap(model, ['1', '2', '+']);
    // Set by hand because "=" leaves the line empty, so taps alone would give "AC" nothing to
    // clear.
    model.resultText.value = '12';
    tap(model, ['AC']);
    expect([model.displayText.value, model.evalText.value, model.resultText.value]).toEqual(['', '', '']);
    expect(model.fieldText.value).toBe('0');
  });
});

describe('random taps on the keys on show, switching pads on the way', () => {
  // Accepts a plain decimal or an exponent form with one digit before the point, such as
  // 1.2346e+11.
  const RESULT = /^-?(\d+(\.\d+)?|\d(\.\d+)?e[+-]\d+)$/;
  /** A step: switch the pad, tap "=", or tap the key at this index (modulo) of the pad on show. */
  const step = fc.oneof(
    { arbitrary: fc.constant('switch' as const), weight: 1 },
    { arbitrary: fc.constant('=' as const), weight: 2 },
    { arbitrary: fc.nat({ max: 29 }), weight: 8 },
  );
  // Size "max" lets the lengths spread up to 60; by default fast-check favours short arrays, which
  // seldom build up long expressions.
  const steps = fc.array(step, {
    minLength: 10,
    maxLength: 60,
    size: 'max',
  });

  it('keeps the field and both forms in step, and every "=" ends in a stored result or the error toast', async () => {
    installFeedbackFakes();
    await fc.assert(
      fc.asyncProperty(steps, async (plan) => {
        // Every run needs an empty history, because `records` counts from 0.
        await installPlatform();
        const model = calculator();
        let records = 0;
        for (const step of plan) {
          if (step === 'switch') {
            model.toggleBasic();
            continue;
          }
          const keys = padColumns(model.isBasic.value).flat();
          // The scientific pad has 30 keys and the basic one 20, so indexes wrap on the latter: 25
          // is "÷" on the scientific pad but 25 % 20 = 5, delete, on the basic one.
          const key = step === '=' ? step : keys[step % keys.length];
          const before = model.displayText.value;
          // A toast from an earlier refused key may still be on show, so the check below compares
          // objects to see whether this press raised a new one.
          const toastBefore = Toast.current.value;
          model.tapKey(key);

          const display = model.displayText.value;
          const field = model.fieldText.value;
          // Each key appends display and evaluation pieces of equal length, which lets one
          // character offset serve both forms.
          expect(model.evalText.value).toHaveLength(display.length);
          expect(field).toBe(display === '' ? '0' : display);
          // "=" on an empty expression records nothing, so it must not raise the count.
          if (key !== '=' || before === '') continue;

          records += 1;
          const history = await stored();
          expect(history).toHaveLength(records);
          const toast = Toast.current.value;
          if (toast !== toastBefore && toast?.text === EXPRESSION_ERROR) {
            expect([field, history.at(-1)?.result]).toEqual(['0', '出错']);
          } else {
            expect(field).toMatch(RESULT);
            expect(history.at(-1)?.result).toBe(field);
          }
        }
        model[Symbol.dispose]();
        // Runs only when the plan passed; after a failed expectation the model stays listed and
        // `afterEach` disposes it.
        live.splice(live.indexOf(model), 1);
        Toast.reset();
      }),
      { numRuns: 300 },
    );
  });
});

describe('the caret', () => {
  it('edits at the caret once placed, and "=" hides it and evaluates the whole text', async () => {
    const model = calculator();
    tap(model, ['1', '2', '+', '3']);
    // One press lies before the caret, so the 5 goes between 1 and 2: 12+3 becomes 152+3 and the
    // caret moves on to 2.
    model.placeCaret(1);
    expect(model.caretAnnouncement.value).toBe('光标在第 1 个字符后');
    tap(model, ['5']);
    expect([model.fieldText.value, model.caretOffset.value]).toEqual(['152+3', 2]);
    tap(model, ['=']);
    expect([model.fieldText.value, model.caret.value, model.caretAnnouncement.value]).toEqual([
      '155',
      null,
      '',
    ]);
    expect((await stored()).map((r) => r.tex)).toEqual(['152+3']);
  });

  it('refuses an edit whose replayed presses the rules refuse, with their toast, losing nothing', () => {
    const model = calculator();
    tap(model, ['8', '÷', '(', '0', ')']);
    // The caret stands after "(", so delete would leave 8÷0). Replaying those presses meets a 0
    // right after "÷", and the whole edit is dropped with the caret where it was.
    model.placeCaret(3);
    tap(model, ['delete']);
    expect(Toast.current.value?.text).toBe('0不能作除数');
    expect([model.fieldText.value, model.evalText.value, model.caretOffset.value]).toEqual([
      '8÷(0)',
      '8/(0)',
      3,
    ]);
  });

  // With the caret at 0, a paste that respected it would give 312; 123 shows that the text went in
  // at the end.
  it.each<[string, (model: CalculatorModel) => void, string]>([
    ['"AC"', (model) => model.tapKey('AC'), '0'],
    ['pasting', (model) => model.typeText('3'), '123'],
  ])('goes back to the end, hidden, after %s', (_, act, shown) => {
    const model = calculator();
    tap(model, ['1', '2']);
    model.placeCaret(0);
    act(model);
    expect(model.caret.value).toBeNull();
    expect(model.fieldText.value).toBe(shown);
  });

  it('moves by the keyboard one press at a time, within the expression', () => {
    const model = calculator();
    // Three presses give the five characters 1lg(2. The caret steps over whole presses, so its
    // offsets are 0, 1, 4 and 5, never inside "lg(".
    tap(model, ['1', 'lg', '2']);
    model.moveCaret('left');
    expect(model.caretOffset.value).toBe(4);
    model.moveCaret('left');
    expect(model.caretOffset.value).toBe(1);
    model.moveCaret('start');
    model.moveCaret('left');
    expect(model.caretOffset.value).toBe(0);
    model.moveCaret('end');
    model.moveCaret('right');
    expect(model.caretOffset.value).toBe(5);
  });

  it('edits a result that "=" left, held as its characters', () => {
    const model = calculator();
    // The presses that typed 12×3 no longer match the expression 36, so the caret works on its
    // characters "3" and "6".
    tap(model, ['1', '2', '×', '3', '=']);
    model.placeCaret(0);
    tap(model, ['-']);
    expect([model.fieldText.value, model.evalText.value]).toEqual(['-36', '-36']);
  });
});

describe('the live result', () => {
  it('is off at first, and shows "=" with the value as typed once on, an open "(" closed', () => {
    const model = calculator();
    tap(model, ['1', '+', '2']);
    expect(model.resultLine.value).toBe('');
    model.toggleLiveResult();
    expect(model.resultLine.value).toBe('=3');
    model.toggleBasic();
    // The unfinished text 1+2×(4-1 is valued as if closed: 1+2×3 = 7. The "÷" tapped next lacks an
    // operand, so the line goes blank instead of raising a toast.
    tap(model, ['×', '(', '4', '-', '1']);
    expect(model.resultLine.value).toBe('=7');
    tap(model, ['÷']);
    expect(model.resultLine.value).toBe('');
  });

  it('is remembered across starts and adds no record until "="', async () => {
    // The second model is built right after the toggle without waiting for the save, so the stored
    // value has to be readable at once.
    calculator().toggleLiveResult();
    const next = calculator();
    expect(next.liveResultOn.value).toBe(true);
    tap(next, ['1', '÷', '3']);
    expect(next.resultLine.value).toBe('=0.333333');
    expect(await stored()).toEqual([]);
  });
});

describe('a past result reused', () => {
  // In the second case "=" left 5, and the reused 12 replaces it rather than giving 512. Any key
  // that changes the expression ends this, since the model compares the state object itself.
  it.each<[string, CalculatorKey[], string, string]>([
    ['continues the expression after an operator', ['5', '+'], '12', '5+12'],
    ['replaces a result "=" left', ['2', '+', '3', '='], '12', '12'],
    ['goes in as "=" reads an exponent result back', ['2', '×'], '1.2346e+11', '2×1.2346e+11'],
  ])('%s', (_, keys, result, shown) => {
    const model = calculator();
    tap(model, keys);
    model.reuseResult(result);
    expect(model.fieldText.value).toBe(shown);
  });

  it("goes in at the caret, and is refused whole with the rules' toast", () => {
    const model = calculator();
    tap(model, ['7', '÷', '2']);
    // Between "÷" and 2, the leading 0 of 0.5 would become a divisor, so none of its characters go
    // in. After the 7, the two presses of 10 give 710÷2 and move the caret from 1 to 3.
    model.placeCaret(2);
    model.reuseResult('0.5');
    expect(Toast.current.value?.text).toBe('0不能作除数');
    expect(model.fieldText.value).toBe('7÷2');
    model.placeCaret(1);
    model.reuseResult('10');
    expect([model.fieldText.value, model.caretOffset.value]).toEqual(['710÷2', 3]);
  });
});
