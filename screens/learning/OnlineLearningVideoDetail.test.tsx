import { act, renderAsync, screen } from '@testing-library/react-native';

import { DEFAULT_SCHOOL_ORIGIN } from '../../config';
import { showMessage } from '../../platform/flash';
import type { VideoPlayerProps } from '../../platform/video';
import { mockNavigation, setRouteParams } from '../../test/support/navigation';
import OnlineLearningVideoDetail from './OnlineLearningVideoDetail';

// The player facility is replaced by its interface: the test plays its events.
let player: VideoPlayerProps | null = null;
jest.mock('../../platform/video', () => ({
  VideoPlayer: (props: VideoPlayerProps) => {
    player = props;
    return null;
  },
}));

jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/support/navigation'),
);

const WAIT = 'لطفا منتظر بمانید.';
const FAILED = 'پخش ویدیو با خطا مواجه شد.';
const FILE = { description: 'جمع با انتقال', file: 'https://school.example/media/lesson.mp4' };

beforeEach(() => {
  jest.clearAllMocks();
  player = null;
  setRouteParams({ item: FILE });
});

it('plays the file under its title, waiting until the first frame', async () => {
  await renderAsync(<OnlineLearningVideoDetail />);
  expect(screen.getByText(FILE.description)).toBeOnTheScreen();
  expect(player?.source).toBe(FILE.file);
  expect(screen.getByText(WAIT)).toBeOnTheScreen();
  act(() => player?.onFirstFrame?.());
  expect(screen.queryByText(WAIT)).toBeNull();
});

it('closes itself once at the end, without a message', async () => {
  await renderAsync(<OnlineLearningVideoDetail />);
  act(() => {
    player?.onEnd?.();
    player?.onEnd?.();
  });
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(showMessage).not.toHaveBeenCalled();
});

it('closes with the danger message when the player gives up', async () => {
  await renderAsync(<OnlineLearningVideoDetail />);
  act(() => player?.onError?.());
  expect(showMessage).toHaveBeenCalledWith({ message: FAILED, type: 'danger' });
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it.each([
  ['no file', { description: 'x' }],
  ['a file that is not a web address', { description: 'x', file: 'javascript:alert(1)' }],
  ['a file of another type', { description: 'x', file: 42 }],
  ['a record that is not one', 'lesson.mp4'],
])('with %s leaves at once with the message, starting no player', async (_case, item) => {
  setRouteParams({ item });
  await renderAsync(<OnlineLearningVideoDetail />);
  expect(player).toBeNull();
  expect(showMessage).toHaveBeenCalledWith({ message: FAILED, type: 'danger' });
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('plays a file given from the server root from the school', async () => {
  setRouteParams({ item: { description: 'x', file: '/media/lesson.mp4' } });
  await renderAsync(<OnlineLearningVideoDetail />);
  expect(player?.source).toBe(`${DEFAULT_SCHOOL_ORIGIN}/media/lesson.mp4`);
});
