import { serviceSlot } from './service';

/**
 * The text-to-speech engine. Language and pitch apply to the words spoken after them; a new
 * word interrupts the one being spoken.
 */
export interface SpeechService {
  setLanguage(language: string): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** Starts speaking `text`; resolves once the engine took it. */
  speak(text: string): Promise<void>;
}

export const speech = serviceSlot<SpeechService>('speech');
