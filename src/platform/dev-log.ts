import { logSink } from './log-sink';

const PIECE = 800;

/** The development log; silent in production builds. */
export class DevLog {
  /** Whether anything is written; off in production builds. */
  static enabled = import.meta.env.DEV;

  static debug(message: unknown): void {
    DevLog.write(String(message));
  }

  /** Info, error and fatal lines carry their level's letter in front; debug lines stay bare. */
  static info(message: unknown): void {
    DevLog.write(`[I] ${String(message)}`);
  }

  static error(message: unknown): void {
    DevLog.write(`[E] ${String(message)}`);
  }

  static fatal(message: unknown): void {
    DevLog.write(`[F] ${String(message)}`);
  }

  private static write(message: string): void {
    if (!DevLog.enabled || !logSink.installed) return;
    if (message.length >= PIECE) DevLog.writeInPieces(message);
    else logSink.get()(message);
  }

  /** Writes a long message in pieces: the first holds 801 characters, the following 800. */
  static writeInPieces(message: string): void {
    if (!DevLog.enabled || !logSink.installed) return;
    const write = logSink.get();
    const chars = Array.from(message);
    let piece = '';
    for (let i = 0; i < chars.length; i++) {
      piece += chars[i];
      if (i > 0 && i % PIECE === 0) {
        write(piece);
        piece = '';
        if (chars.length - 1 - i < PIECE) {
          const rest = chars.slice(i + 1).join('');
          if (rest) write(rest);
          return;
        }
      }
    }
    if (piece) write(piece);
  }
}
