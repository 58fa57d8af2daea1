import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { showMessage } from '../../platform/flash';
import { openURL } from '../../platform/linking';
import { createSoundPlayer, type PlaybackEnd } from '../../platform/sound';
import { setRouteParams } from '../../test/support/navigation';
import HomeWorkSent, { receivedAt } from './HomeWorkSent';

jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  openURL: jest.fn(async () => true),
}));
jest.mock('../../platform/sound', () => ({ createSoundPlayer: jest.fn() }));

jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/support/navigation'),
);

const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';
const HOMEWORK = { id: 1, course: { name: 'ریاضی' } };
const ANSWER = {
  id: 9,
  file: 'http://school.test/media/a.png',
  audio_file: 'http://school.test/media/a.wav',
  created_on: '1405-09-20 10:30',
  description: 'خوب بود',
  teacher_file: 'http://school.test/media/note.png',
};

interface FakePlayer {
  load: jest.Mock;
  play: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
  end: (how: PlaybackEnd) => void;
}

let player: FakePlayer;

function fakePlayer(loads = true): FakePlayer {
  let end: (how: PlaybackEnd) => void = () => undefined;
  const made: FakePlayer = {
    load: jest.fn(() => (loads ? Promise.resolve() : Promise.reject(new Error('404')))),
    play: jest.fn(() => new Promise<PlaybackEnd>((resolve) => (end = resolve))),
    stop: jest.fn(() => end('stopped')),
    release: jest.fn(() => end('stopped')),
    end: (how) => end(how),
  };
  return made;
}

beforeEach(() => {
  jest.clearAllMocks();
  player = fakePlayer();
  jest.mocked(createSoundPlayer).mockImplementation(() => player);
  setRouteParams({ homework: HOMEWORK, homeworkSent: ANSWER });
});

describe('HomeWorkSent', () => {
  it('lists the recording first, then the image, which opens outside', async () => {
    await renderAsync(<HomeWorkSent />);
    const titles = screen.getAllByText(/^فایل (صوتی|تصویری)$/).map((node) => node.props.children);
    expect(titles).toEqual(['فایل صوتی', 'فایل تصویری']);
    fireEvent.press(screen.getByRole('button', { name: 'فایل تصویری' }));
    expect(openURL).toHaveBeenCalledWith(ANSWER.file);
    expect(screen.getByText('نام درس :  ریاضی')).toBeOnTheScreen();
    expect(screen.getByText('نظر معلم')).toBeOnTheScreen();
    expect(screen.getByText('note.png')).toBeOnTheScreen();
  });

  it.each([
    ['1405-09-20 10:30', '1405/09/20', ' 10:30'],
    ['1405--09-20  10:30:00', '1405/09/20', '  10:30:00'],
    ['1405-09-20', '', '1405-09-20'],
  ])('splits %p into the date %p and the time %p', (createdOn, date, time) => {
    expect(receivedAt(createdOn)).toEqual({ date, time });
  });

  it('shows only the image row and no comment frame for an answer with neither', async () => {
    setRouteParams({
      homework: HOMEWORK,
      homeworkSent: { ...ANSWER, audio_file: null, description: '', teacher_file: null },
    });
    await renderAsync(<HomeWorkSent />);
    expect(screen.queryByRole('button', { name: 'پخش' })).toBeNull();
    expect(screen.queryByText('نظر معلم')).toBeNull();
    expect(createSoundPlayer).not.toHaveBeenCalled();
  });

  it('plays and stops the recording, shows it playing, and stops it when left', async () => {
    const view = await renderAsync(<HomeWorkSent />);
    expect(createSoundPlayer).toHaveBeenCalledWith(ANSWER.audio_file);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پخش' })));
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByText('در حال اجرا')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'توقف' })));
    expect(player.stop).toHaveBeenCalled();
    expect(screen.queryByText('در حال اجرا')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پخش' })));
    await act(async () => player.end('finished'));
    expect(screen.queryByText('در حال اجرا')).toBeNull();
    expect(showMessage).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پخش' })));
    await view.unmountAsync();
    expect(player.release).toHaveBeenCalled();
  });

  it.each<[string, () => void, PlaybackEnd | undefined]>([
    [
      'cannot be loaded',
      () => {
        player = fakePlayer(false);
      },
      undefined,
    ],
    ['fails while playing', () => undefined, 'failed'],
  ])(
    'a recording that %s shows the generic message and the row stays idle',
    async (_, arrange, end) => {
      arrange();
      await renderAsync(<HomeWorkSent />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پخش' })));
      if (end) await act(async () => player.end(end));
      expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
      expect(screen.queryByText('در حال اجرا')).toBeNull();
      expect(screen.getByRole('button', { name: 'پخش' })).toBeOnTheScreen();
    },
  );
});
