export {
  BaseSpeechRecognizer,
  SpeechRecognizer,
  speechNotAvailable,
  type SpeechInitOptions,
  type SpeechListenMode,
  type SpeechListenOptions,
  type SpeechLocale,
  type SpeechRecognitionError,
  type SpeechRecognitionResult,
  type SpeechStatus,
} from './speech_recognizer';
export {
  WebSpeechRecognizer,
  type BrowserSpeechRecognition,
  type BrowserSpeechRecognitionConstructor,
  type BrowserSpeechResultEvent,
} from './web_speech_recognizer';
export { CapacitorSpeechRecognizer, type SpeechPlugin } from './capacitor_speech_recognizer';
