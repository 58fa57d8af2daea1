// useSoundRecorder(): the screen's recorder (AAC in ADTS on phones, the
// browser's own format in a browser); each take is a file of its own.
// createSoundPlayer(uri): a player of one local file or address.
export type { PlaybackEnd, RecordedTake, SoundPlayer, SoundRecorder } from './types';
export { createSoundPlayer, useSoundRecorder } from './sound';
