import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { FLASH_DURATION_MS, FlashHost, hideMessage, showMessage, subscribeFlash } from '.';
import type { FlashMessage } from './types';

// The facility itself, not the stand-in every other test is given.
jest.unmock('.');

const FADE_MARGIN_MS = 500;

// The icon's font loads on its own; awaiting lets that finish inside the test.
async function show(message: FlashMessage) {
  await act(async () => showMessage(message));
}

async function renderHost() {
  render(<FlashHost />);
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hideMessage());
  wait(FADE_MARGIN_MS);
  jest.useRealTimers();
});

describe('flash messages', () => {
  it('shows one message at a time, the newest in place of the one shown', async () => {
    await renderHost();
    await show({ message: 'لطفا کد ملی را وارد کنید.', type: 'warning' });
    await show({ message: '.خطایی رخ داده است. مجددا تلاش فرمایید ', type: 'danger' });

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // Drawn as given, its spaces included.
    const asGiven = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('.خطایی رخ داده است. مجددا تلاش فرمایید ', asGiven)).toBeOnTheScreen();
    expect(screen.queryByText('لطفا کد ملی را وارد کنید.')).toBeNull();
  });

  it('hides a message after its time, counted from the last time it was shown', async () => {
    await renderHost();
    await show({ message: 'تکلیف شما با موفقیت ارسال شد.', type: 'success' });
    wait(FLASH_DURATION_MS - 1000);
    await show({ message: 'تکلیف شما با موفقیت ارسال شد.', type: 'success' });
    wait(FLASH_DURATION_MS - 500);
    expect(screen.getByRole('alert')).toBeOnTheScreen();

    wait(500 + FADE_MARGIN_MS);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the message when it is tapped', async () => {
    await renderHost();
    await show({ message: 'پیام', type: 'danger' });
    fireEvent.press(screen.getByRole('alert'));
    wait(FADE_MARGIN_MS);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [{ detail: 'bad' }, '{"detail":"bad"}'],
    [404, '404'],
    [undefined, ''],
  ])('draws a message that is not text (%p) as text instead of failing', async (message, text) => {
    await renderHost();
    await show({ message: message as unknown as string, type: 'danger' });
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('tells listeners of each message and of its end', async () => {
    const seen: (string | null)[] = [];
    const stop = subscribeFlash((shown) => seen.push(shown && `${shown.type}:${shown.message}`));
    showMessage({ message: 'الف', type: 'warning' });
    jest.advanceTimersByTime(FLASH_DURATION_MS);
    stop();
    showMessage({ message: 'ب', type: 'success' });
    expect(seen).toEqual(['warning:الف', null]);
  });

  it('keeps a holding message over ordinary ones until it ends, then shows them again', () => {
    const seen: (string | null)[] = [];
    const stop = subscribeFlash((shown) => seen.push(shown && `${shown.type}:${shown.message}`));
    showMessage({ message: 'پایان', type: 'warning', holds: true });
    showMessage({ message: 'خطا', type: 'danger' });
    jest.advanceTimersByTime(FLASH_DURATION_MS);
    showMessage({ message: 'بعد', type: 'danger' });
    // A second holding message replaces the first.
    showMessage({ message: 'دوباره', type: 'warning', holds: true });
    stop();
    expect(seen).toEqual(['warning:پایان', null, 'danger:بعد', 'warning:دوباره']);
  });
});
