import { afterAll, bench, describe } from 'vitest';
import { HomeLogic } from '../src/pages/home/home-logic';
import { keyValueStoreOpener } from '../src/platform/install';
import { CachedStore, type StoredValue } from '../src/platform/key-value-store';
import { SpUtil } from '../src/utils/sp-util';

const KEY = 'historyList';

/** A stored history of `n` records, oldest first, in the app's compact format. */
function historyText(n: number, lastTex = '9999+1'): string {
  const records = Array.from({ length: n }, (_, i) => ({
    tex: i === n - 1 ? lastTex : `${i}×12+√(9)`,
    result: String(i * 12 + 3),
    time: `2024-${String((i % 12) + 1).padStart(2, '0')}-15`,
  }));
  return JSON.stringify(records);
}

/**
 * A calculator over a store that already holds `text`. The store's back end copies every value
 * it writes, as IndexedDB does, and the store starts that write once the key press has returned.
 */
async function calculatorWith(text: string) {
  const disk = new Map<string, StoredValue>();
  let lastWrite: Promise<void> = Promise.resolve();
  const store = new CachedStore([[KEY, text]], async (key, value) => {
    disk.set(key, structuredClone(value));
  });
  const setString = store.setString.bind(store);
  store.setString = (key, value) => {
    const written = setString(key, value);
    lastWrite = written.then(() => undefined);
    return written;
  };
  SpUtil.reset();
  keyValueStoreOpener.install(async () => store);
  await SpUtil.getInstance();
  const logic = new HomeLogic();
  const equals = () => {
    logic.expression.value = { displayText: '1÷3', evalText: '1/3' };
    logic.tapKey('=');
  };
  return { store, disk, equals, written: () => lastWrite };
}

type Calculator = Awaited<ReturnType<typeof calculatorWith>>;

let checked = 0;
let sink = 0;
/** How long the key press alone took, by number of stored records: what the user waits for. */
const keyTimes: Record<number, number[]> = { 0: [], 10000: [], 100000: [] };

/** Every press must have left its record in the stored text and on the disk. */
async function check(calculator: Calculator, stored: number, presses: number): Promise<void> {
  await calculator.written();
  const added = (JSON.parse(String(calculator.disk.get(KEY) ?? '[]')) as unknown[]).length - stored;
  if (added !== presses) throw new Error(`${presses} presses wrote ${added} records`);
  checked += 1;
}

for (const n of [0, 10_000, 100_000]) {
  const stored = historyText(n);
  // Two texts of different length, so the store never holds the value it checked last.
  const coldTexts = [historyText(n, 'a'), historyText(n, 'bb')];

  describe(`"=" with ${n.toLocaleString('en')} stored records`, () => {
    let calculator: Calculator;
    let presses = 0;
    let flip = 0;
    const fresh = (text: string) => async () => {
      calculator = await calculatorWith(text);
      presses = 0;
    };

    bench(
      'a key press, then its write (as between two taps)',
      async () => {
        presses += 1;
        const start = performance.now();
        calculator.equals();
        // The first press after setup is the first after start: its own case below.
        if (presses > 1) keyTimes[n].push(performance.now() - start);
        await calculator.written();
      },
      { time: 1500, setup: fresh(stored), teardown: () => check(calculator, n, presses) },
    );

    // An empty history has nothing to check.
    bench.skipIf(n === 0)(
      'the first key press after start (the stored text is checked once)',
      () => {
        flip = 1 - flip;
        void calculator.store.setString(KEY, coldTexts[flip]);
        calculator.equals();
      },
      { time: 1500, setup: fresh(coldTexts[0]) },
    );

    bench(
      'for comparison: decode, append and re-encode the whole list',
      () => {
        const list = JSON.parse(stored) as unknown[];
        list.push({ tex: '1÷3', result: '0.333333', time: '2024-03-05' });
        sink += JSON.stringify(list).length;
      },
      { time: 1500 },
    );
  });
}

afterAll(() => {
  if (checked === 0 || sink === 0) throw new Error('the benchmark checked nothing');
  const ms = (x: number | undefined) => `${(x ?? Number.NaN).toFixed(3)} ms`;
  for (const [n, times] of Object.entries(keyTimes)) {
    const sorted = [...times].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    console.log(
      `key press alone, ${n} records: median ${ms(at(0.5))}, p99 ${ms(at(0.99))} over ${sorted.length} presses`,
    );
  }
});
