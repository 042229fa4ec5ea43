import type { SpeechService } from './speech';

/** Speech through the browser's Web Speech API; silent where the browser has none. */
export function webSpeech(): SpeechService {
  let language = '';
  let pitch = 1;
  return {
    async setLanguage(value) {
      language = value;
    },
    async setPitch(value) {
      pitch = value;
    },
    async speak(text) {
      const synth = globalThis.speechSynthesis;
      if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return;
      const utterance = new SpeechSynthesisUtterance(text);
      if (language) utterance.lang = language;
      utterance.pitch = pitch;
      // Rapid keys would otherwise queue up a long tail of words.
      synth.cancel();
      synth.speak(utterance);
    },
  };
}
