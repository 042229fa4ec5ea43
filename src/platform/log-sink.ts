import { serviceSlot } from './service';

/** Where development log lines go. */
export type LogSink = (line: string) => void;

export const logSink = serviceSlot<LogSink>('logSink');
