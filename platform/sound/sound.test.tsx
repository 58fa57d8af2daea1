// The phone's recorder through the audio package's own JavaScript, with only
// its native module replaced: what audio mode a take leaves behind on each
// system (the app project runs this as iOS, the android project as Android).
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useSoundRecorder } from '.';

jest.mock('../../node_modules/expo-audio/build/AudioModule', () => {
  let files = 0;
  const newFile = () => `file:///cache/Audio/take-${(files += 1)}.aac`;
  // As iOS's recorder does (expo-audio ios/AudioRecorder.swift, prepare): its
  // file is chosen when it is made, and only a prepare given options makes a
  // new one; a prepare without them records over the same file.
  class AudioRecorder {
    id = 'recorder-1';
    uri: string | null = newFile();
    async prepareToRecordAsync(options?: unknown) {
      if (options) this.uri = newFile();
    }
    record() {}
    async stop() {}
    addListener() {
      return { remove() {} };
    }
    release() {}
  }
  class AudioPlayer {
    replace() {}
    setPlaybackRate() {}
  }
  return {
    __esModule: true,
    default: {
      AudioRecorder,
      AudioPlayer,
      setAudioModeAsync: jest.fn(async () => undefined),
      requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
    },
  };
});

const audio = jest.requireMock('../../node_modules/expo-audio/build/AudioModule').default as {
  setAudioModeAsync: jest.Mock;
  requestRecordingPermissionsAsync: jest.Mock;
};

beforeEach(() => jest.clearAllMocks());

describe('a take on the phone', () => {
  it('records in play-and-record and leaves a mode that plays with the silent switch on', async () => {
    const { result } = renderHook(() => useSoundRecorder());
    await act(() => result.current.start());
    const take = await act(() => result.current.stop());
    expect(take).toEqual({
      file: {
        uri: expect.stringMatching(/^file:\/\/\/cache\/Audio\/take-\d+\.aac$/),
        mimeType: 'audio/aac',
      },
      extension: '.aac',
    });
    const [during, after] = audio.setAudioModeAsync.mock.calls.map(([mode]) => mode);
    expect(during).toEqual(expect.objectContaining({ playsInSilentMode: true }));
    expect(after).toEqual(expect.objectContaining({ playsInSilentMode: true }));
    if (Platform.OS === 'ios') {
      expect([during.allowsRecording, after.allowsRecording]).toEqual([true, false]);
    }
  });

  it('gives every take a file of its own', async () => {
    const { result } = renderHook(() => useSoundRecorder());
    const uris: string[] = [];
    for (let take = 0; take < 3; take += 1) {
      await act(() => result.current.start());
      uris.push((await act(() => result.current.stop())).file.uri);
    }
    expect(new Set(uris).size).toBe(3);
  });

  it('refused the microphone, starts nothing', async () => {
    audio.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false });
    const { result } = renderHook(() => useSoundRecorder());
    await expect(act(() => result.current.start())).rejects.toThrow();
    expect(audio.setAudioModeAsync).not.toHaveBeenCalled();
  });
});
