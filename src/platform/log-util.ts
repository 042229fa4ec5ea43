import { logSink } from './log-sink';

const PIECE = 800;

/** The development log; silent in production builds. */
export class LogUtil {
  /** Whether anything is written; off in production builds. */
  static enabled = import.meta.env.DEV;

  static d(message: unknown): void {
    LogUtil.write(String(message));
  }

  /** Info, error and fatal lines carry their level's letter in front; debug lines stay bare. */
  static i(message: unknown): void {
    LogUtil.write(`[I] ${String(message)}`);
  }

  static e(message: unknown): void {
    LogUtil.write(`[E] ${String(message)}`);
  }

  static f(message: unknown): void {
    LogUtil.write(`[F] ${String(message)}`);
  }

  private static write(message: string): void {
    if (!LogUtil.enabled || !logSink.installed) return;
    if (message.length >= PIECE) LogUtil.segmentationLog(message);
    else logSink.get()(message);
  }

  /** Writes a long message in pieces: the first holds 801 characters, the following 800. */
  static segmentationLog(message: string): void {
    if (!LogUtil.enabled || !logSink.installed) return;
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
