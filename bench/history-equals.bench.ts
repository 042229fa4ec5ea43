/*
 * Measures what pressing "=" costs when the history database already holds 0, 10,000 or 100,000
 * records. For each size, setup seeds a new in-memory database and returns a small driver around a
 * real calculator; each iteration presses "=" and awaits the write, and teardown compares the
 * record count with the number of presses. The time of the key press alone goes into a table
 * shared by all sizes, printed once at the end.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, bench, describe } from 'vitest';
import { CalculatorModel } from '../src/features/calculator/calculator-model';
import { historyStore } from '../src/features/history/history-store';
import { openIndexedDbHistory } from '../src/platform/history-database';
import { historyDatabaseOpener, keyValueStoreOpener } from '../src/platform/install';
import { memoryStore } from '../src/platform/key-value-store';
import { DeviceStore } from '../src/shared/utils/device-store';

const SIZES = [0, 10_000, 100_000];

/** `n` records, oldest first. */
function records(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    tex: `${i}×12+√(9)`,
    result: String(i * 12 + 3),
    time: `2024-${String((i % 12) + 1).padStart(2, '0')}-15`,
  }));
}

/** A calculator over a history database (in memory, as IndexedDB behaves) that holds `n` records. */
async function calculatorWith(n: number) {
  const factory = new IDBFactory();
  const seed = await openIndexedDbHistory({ factory, channel: null });
  const all = records(n);
  // Slices of 10,000: 100,000 records take ten calls, and 0 records take none.
  for (let i = 0; i < n; i += 10_000) await seed.appendAll(all.slice(i, i + 10_000));
  await seed.days();
  seed.close();
  DeviceStore.reset();
  // Both openers are installed before the stores open below, so the app's own code reaches the
  // seeded factory rather than a database of its own.
  keyValueStoreOpener.install(async () => memoryStore({ privacy_status: true }).store);
  historyDatabaseOpener.install(() => openIndexedDbHistory({ factory, channel: null }));
  historyStore.reset();
  await DeviceStore.getInstance();
  await historyStore.open();
  const calculator = new CalculatorModel();
  let lastWrite: Promise<boolean> = Promise.resolve(true);
  const equals = () => {
    calculator.expression.value = { displayText: '1÷3', evalText: '1/3' };
    // tapKey does not hand back the write, so append is wrapped for this one press to catch its
    // promise. That works only while tapKey calls append before it returns, because the wrapper is
    // taken off straight after.
    const append = historyStore.append.bind(historyStore);
    historyStore.append = (record) => {
      lastWrite = append(record);
      return lastWrite;
    };
    calculator.tapKey('=');
    historyStore.append = append;
  };
  return { equals, written: () => lastWrite, days: () => historyStore.source().then((s) => s.days()) };
}

type Calculator = Awaited<ReturnType<typeof calculatorWith>>;

let checked = 0;
/** How long the key press alone took, by number of stored records: what the user waits for. */
const keyTimes: Record<number, number[]> = Object.fromEntries(SIZES.map((n) => [n, []]));

/** Every press must have left its record in the database. */
async function check(calculator: Calculator, stored: number, presses: number): Promise<void> {
  await calculator.written();
  const total = (await calculator.days()).reduce((sum, d) => sum + d.count, 0);
  // With 10,000 stored and 500 presses the days must add up to 10,500; a lost or doubled write
  // fails the run.
  if (total - stored !== presses) throw new Error(`${presses} presses wrote ${total - stored} records`);
  checked += 1;
}

for (const n of SIZES) {
  describe(`"=" with ${n.toLocaleString('en')} stored records`, () => {
    let calculator: Calculator;
    let presses = 0;

    bench(
      'a key press, then its write (as between two taps)',
      async () => {
        presses += 1;
        const start = performance.now();
        calculator.equals();
        // Taken before the write is awaited, so it holds only the synchronous part of the press.
        keyTimes[n].push(performance.now() - start);
        if (!(await calculator.written())) throw new Error('a write failed');
      },
      {
        time: 1500,
        setup: async () => {
          calculator = await calculatorWith(n);
          presses = 0;
        },
        teardown: () => check(calculator, n, presses),
      },
    );
  });
}

afterAll(() => {
  if (checked === 0) throw new Error('the benchmark checked nothing');
  const ms = (x: number | undefined) => `${(x ?? Number.NaN).toFixed(3)} ms`;
  for (const [n, times] of Object.entries(keyTimes)) {
    const sorted = [...times].sort((a, b) => a - b);
    // For 200 presses p99 reads index 198. With no presses the index is -1, which gives undefined
    // and prints as NaN.
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    console.log(
      `key press alone, ${n} records: median ${ms(at(0.5))}, p99 ${ms(at(0.99))} over ${sorted.length} presses`,
    );
  }
});
