import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import type { SpeechService } from './speech';

/** Speech through the Android text-to-speech plugin; rate and volume stay at the engine's defaults. */
export function capacitorSpeech(): SpeechService {
  let language: string | undefined;
  let pitch: number | undefined;
  return {
    async setLanguage(value) {
      language = value;
    },
    async setPitch(value) {
      pitch = value;
    },
    async speak(text) {
      await TextToSpeech.speak({ text, lang: language, pitch, queueStrategy: QueueStrategy.Flush });
    },
  };
}
