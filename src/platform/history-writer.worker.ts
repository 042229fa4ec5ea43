/// <reference lib="webworker" />
// The history's writer: appends records on a connection of its own, off the page's thread.
import type { WriterReply, WriterRequest } from './history-writer';
import {
  finished,
  keyTaken,
  type RecordWrite,
  STRICT,
  WRITES,
  writeRecord,
  writeRecordAbove,
} from './history-writes';

declare const self: DedicatedWorkerGlobalScope;

let db: IDBDatabase | undefined;
const reply = (message: WriterReply) => self.postMessage(message);

function drop(connection: IDBDatabase): void {
  connection.close();
  if (db !== connection) return;
  db = undefined;
  reply({ type: 'closed' });
}

/** Opens the page's database at its version; the page alone creates or upgrades it. */
function connect(name: string, version: number): void {
  if (db) drop(db);
  const open = indexedDB.open(name, version);
  open.onupgradeneeded = () => open.transaction?.abort();
  open.onsuccess = () => {
    const connection = open.result;
    if (!WRITES.every((store) => connection.objectStoreNames.contains(store))) {
      connection.close();
      return;
    }
    db = connection;
    // Another tab upgrades, or the browser closed the connection: the page writes until it asks again.
    connection.onversionchange = () => drop(connection);
    connection.onclose = () => drop(connection);
    reply({ type: 'connected' });
  };
  open.onerror = (event) => event.preventDefault();
}

/** Writes as the page would: under the record's key, or above it when another tab's press took it. */
async function append(id: number, write: RecordWrite): Promise<void> {
  const connection = db;
  if (!connection) return reply({ type: 'appended', id, error: 'no connection' });
  try {
    const tx = connection.transaction(WRITES, 'readwrite', STRICT);
    const end = finished(tx);
    writeRecord(tx, write);
    try {
      await end;
    } catch (e) {
      if (!keyTaken(e)) throw e;
      const above = connection.transaction(WRITES, 'readwrite', STRICT);
      const ended = finished(above);
      writeRecordAbove(above, write);
      await ended;
    }
    reply({ type: 'appended', id });
  } catch (e) {
    reply({ type: 'appended', id, error: String(e) });
  }
}

self.onmessage = ({ data }: MessageEvent<WriterRequest>) => {
  if (data.type === 'connect') connect(data.name, data.version);
  else void append(data.id, data.write);
};
