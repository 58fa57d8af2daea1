// The phone's notices through expo-notifications' own JavaScript, with only
// its native modules replaced: what reaches the native scheduler for a
// notice now and for later, and for one withdrawn before its time, the
// channels (Android only), the permission's reading, and the taps, the one
// that started the app included.
import '../../test/support/nativeNotices';

import { Platform } from 'react-native';

import {
  noticePermission,
  onNoticeOpened,
  prepareChannels,
  presentNotice,
  removeAllNotices,
  withdrawNotice,
} from '.';

// The app's own build, not Expo Go (where Android's notices are refused).
jest.mock('../../node_modules/expo/src/environment/ExpoGo', () =>
  require('../../test/support/storeBuild'),
);

const nativeOf = (name: string) =>
  jest.requireMock(`../../node_modules/expo-notifications/build/${name}`).default;

const NOTICE = {
  id: '101:homework:7',
  channel: 'homework',
  title: 'آرین: تکلیف جدید ریاضی',
  body: 'تمرین‌ها',
  address: '/student/homework/7',
  child: { id: 101, fullname: 'آرین رضایی' },
};

beforeEach(() => jest.clearAllMocks());

describe(`notices on ${Platform.OS}`, () => {
  it('shows one at once under its id, filed under its channel on Android', async () => {
    await presentNotice({ ...NOTICE, at: null });
    expect(nativeOf('NotificationScheduler').scheduleNotificationAsync).toHaveBeenCalledWith(
      '101:homework:7',
      {
        title: NOTICE.title,
        body: NOTICE.body,
        data: { address: NOTICE.address, child: NOTICE.child },
      },
      Platform.OS === 'android' ? { type: 'channel', channelId: 'homework' } : null,
    );
  });

  it('schedules one for later at its moment; a moment passed shows it at once', async () => {
    const later = Date.now() + 60 * 60_000;
    await presentNotice({ ...NOTICE, at: later });
    await presentNotice({ ...NOTICE, at: Date.now() - 1000 });
    const calls = nativeOf('NotificationScheduler').scheduleNotificationAsync.mock.calls;
    expect(calls[0][2]).toEqual({ type: 'date', timestamp: later, channelId: 'homework' });
    expect(calls[1][2]).toEqual(
      Platform.OS === 'android' ? { type: 'channel', channelId: 'homework' } : null,
    );
  });

  it('withdraws one scheduled for later by its id, before its time', async () => {
    const scheduler = nativeOf('NotificationScheduler');
    await presentNotice({ ...NOTICE, at: Date.now() + 60 * 60_000 });
    await withdrawNotice(NOTICE.id);
    expect(scheduler.cancelScheduledNotificationAsync).toHaveBeenCalledWith('101:homework:7');
    expect(scheduler.scheduled.has('101:homework:7')).toBe(false);
    expect(scheduler.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
  });

  it('makes its channels on Android only, each named as the parent reads it', async () => {
    await prepareChannels([
      { id: 'homework', name: 'تکالیف کلاسی' },
      { id: 'events', name: 'رویدادهای مدرسه' },
    ]);
    const calls = nativeOf('NotificationChannelManager').setNotificationChannelAsync.mock.calls;
    expect(calls.map(([id, channel]: [string, { name: string }]) => [id, channel.name])).toEqual(
      Platform.OS === 'android'
        ? [
            ['homework', 'تکالیف کلاسی'],
            ['events', 'رویدادهای مدرسه'],
          ]
        : [],
    );
  });

  it('removes the scheduled and the shown ones', async () => {
    await removeAllNotices();
    expect(
      nativeOf('NotificationScheduler').cancelAllScheduledNotificationsAsync,
    ).toHaveBeenCalled();
    expect(nativeOf('NotificationPresenterModule').dismissAllNotificationsAsync).toHaveBeenCalled();
  });

  it.each([
    ['given', { status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [
      'not asked yet',
      { status: 'undetermined', granted: false, canAskAgain: true },
      'undetermined',
    ],
    ['refused', { status: 'denied', granted: false, canAskAgain: false }, 'denied'],
    [
      "given provisionally (iOS's quiet notices)",
      { status: 'undetermined', granted: false, canAskAgain: true, ios: { status: 3 } },
      'granted',
    ],
  ])('reads the permission %s', async (_case, status, permission) => {
    nativeOf('NotificationPermissionsModule').getPermissionsAsync.mockResolvedValue({
      expires: 'never',
      ...status,
    });
    await expect(noticePermission()).resolves.toBe(permission);
  });

  it('opens the notice that started the app once, and each later tap', () => {
    const response = (identifier: string, data: unknown, date = 1) => ({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date,
        request: { identifier, content: { title: 't', body: 'b', data }, trigger: null },
      },
    });
    const emitter = nativeOf('NotificationsEmitterModule');
    const started = response('101:homework:7', {
      address: '/student/homework/7',
      child: NOTICE.child,
    });
    emitter.getLastNotificationResponse.mockReturnValue(started);
    const opened = jest.fn();
    onNoticeOpened(opened);
    // The same tap comes once more as an event; then a tap on another notice,
    // and one whose address leads out of the app.
    const listener = emitter.addListener.mock.calls.find(
      ([name]: [string]) => name === 'onDidReceiveNotificationResponse',
    )?.[1];
    listener(started);
    listener(response('school:events:9', { address: '/events' }, 2));
    listener(response('x', { address: 'https://elsewhere.test/' }, 3));
    expect(opened.mock.calls).toEqual([
      [{ address: '/student/homework/7', child: { id: 101, fullname: 'آرین رضایی' } }],
      [{ address: '/events' }],
    ]);
    expect(emitter.clearLastNotificationResponse).toHaveBeenCalled();
  });
});
