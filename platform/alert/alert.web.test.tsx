import { act } from 'react';

import {
  byRole,
  clearPage,
  click,
  nameOf,
  pressKey,
  renderInPage,
} from '../../test/support/browserRoot';
import { AlertHost, showAlert } from './alert.web';
import { DEFAULT_BUTTON_TEXT } from './buttons';

function dialog(): HTMLElement | undefined {
  return byRole('alertdialog')[0];
}

function answers(): HTMLElement[] {
  const box = dialog();
  return box ? byRole('button', box) : [];
}

function ask(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

beforeEach(() => renderInPage(<AlertHost />));
afterEach(() => {
  // Answer whatever a failed test left open, so the next one starts clean.
  for (let i = 0; i < 10 && dialog(); i++) click(answers()[0]);
  clearPage();
});

describe('alerts in the browser', () => {
  it('shows the title, the message and the answers in order; an answer closes it, then acts', () => {
    const rate = jest.fn();
    // An alert asked from an answer comes after the answered one, not under it.
    const later = jest.fn(() => showAlert('بعدی', '', [{ text: 'باشه' }]));
    ask('امتیاز به اپلیکیشن', 'لطفا امتیاز بدهید', [
      { text: 'امتیاز دهید', onPress: rate },
      { text: 'بعدا امتیاز می‌دهم', onPress: later },
      { text: 'علاقه ای ندارم' },
    ]);

    expect(nameOf(dialog()!)).toBe('امتیاز به اپلیکیشن');
    expect(dialog()!.textContent).toContain('لطفا امتیاز بدهید');
    expect(answers().map(nameOf)).toEqual(['امتیاز دهید', 'بعدا امتیاز می‌دهم', 'علاقه ای ندارم']);

    const second = answers()[1];
    click(second);
    click(second);
    expect(later).toHaveBeenCalledTimes(1);
    expect(rate).not.toHaveBeenCalled();
    expect(byRole('alertdialog')).toHaveLength(1);
    expect(nameOf(dialog()!)).toBe('بعدی');
  });

  it('shows alerts asked together one after the other', () => {
    ask('اول', '', [{ text: 'خیر' }]);
    ask('دوم', '', [{ text: 'بله' }]);
    expect(byRole('alertdialog')).toHaveLength(1);
    expect(nameOf(dialog()!)).toBe('اول');
    click(answers()[0]);
    expect(nameOf(dialog()!)).toBe('دوم');
  });

  const backdrop = () => {
    const close = byRole('button').find((element) => nameOf(element) === 'بستن پنجره');
    if (close) click(close);
  };
  const escape = () => pressKey('Escape');

  it.each([
    ['a tap outside', backdrop],
    ['Escape', escape],
  ])('closes on %s only when it may be dismissed', (_, dismissBy) => {
    const onDismiss = jest.fn();
    ask('خروج', 'ایا می خواهید خارج شوید', [{ text: 'خیر' }, { text: 'بله' }], { onDismiss });
    dismissBy();
    expect(dialog()).toBeDefined();
    click(answers()[0]);

    ask('خروج', 'ایا می خواهید خارج شوید', [{ text: 'خیر' }, { text: 'بله' }], {
      cancelable: true,
      onDismiss,
    });
    // Only after the one that could not be dismissed was answered.
    expect(onDismiss).not.toHaveBeenCalled();
    dismissBy();
    expect(dialog()).toBeUndefined();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('gives an alert without buttons one to answer it with', () => {
    ask('پیام', 'متن', []);
    expect(answers().map(nameOf)).toEqual([DEFAULT_BUTTON_TEXT]);
    click(answers()[0]);
    expect(dialog()).toBeUndefined();
  });
});
