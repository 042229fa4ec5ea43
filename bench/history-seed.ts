// Bench-only entry, bundled by bench/browser-figures.mjs and run inside the page: seeds the app's
// history through the store's own API, so the production bundle carries no seeding hook.
import { openIndexedDbHistory } from '../src/platform/history-database';

const CHUNK = 10_000;

async function seed(count: number, perDay: number): Promise<void> {
  const db = await openIndexedDbHistory();
  for (let start = 0; start < count; start += CHUNK) {
    const records = [];
    for (let i = start; i < Math.min(count, start + CHUNK); i++) {
      const day = new Date(Date.UTC(2021, 0, 1 + Math.floor(i / perDay))).toISOString().slice(0, 10);
      records.push({ tex: `${i}×12+√(9)`, result: String(i * 12 + 3), time: day });
    }
    await db.appendAll(records);
  }
  // Takes every seeded record into the day index before the app starts over them.
  await db.days();
  db.close();
}

(globalThis as unknown as { __seedHistory: typeof seed }).__seedHistory = seed;
