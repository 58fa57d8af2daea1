/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
// The phone's background check as the system runs it: the app's entry
// (index.ts) defines the task; expo-background-task, expo-task-manager,
// expo-notifications and expo-secure-store run their own JavaScript, and
// only their native modules are replaced by the fakes below. The system's
// turn is the task manager's event; the school is the demo server, which
// publishes new records on demand. The first runs are as Android makes them
// without the app's screens; then the app starts its own side, as after its
// splash. Run as iOS (the app project) and as Android (the android project).
import '../../test/support/nativeNotices';

import { Platform } from 'react-native';

import { DEMO_CREDENTIALS } from '../../server/fixtures/parents';
import type { DemoServer } from '../../server/index';
import { installNodeFetch } from '../../test/support/dataLayer';
import { DEFAULT_CHILD_DELIVERY } from './settings';

// The app's own build, not Expo Go (where background tasks are not offered).
jest.mock('../../node_modules/expo/src/environment/ExpoGo', () =>
  require('../../test/support/storeBuild'),
);

// expo-task-manager's native side: the registered tasks, its event, and the
// report of a finished run.
jest.mock('../../node_modules/expo-task-manager/build/ExpoTaskManager', () => {
  const registered = new Map<string, unknown>();
  const listeners: ((body: unknown) => void)[] = [];
  return {
    __esModule: true,
    default: {
      // A module of the new kind is its own event emitter to the library.
      __expo_module_name__: 'ExpoTaskManager',
      EVENT_NAME: 'TaskManager.executeTask',
      registered,
      listeners,
      addListener: (_name: string, listener: (body: unknown) => void) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      },
      removeListeners: () => undefined,
      isTaskRegisteredAsync: async (name: string) => registered.has(name),
      notifyTaskFinishedAsync: jest.fn(async () => undefined),
      unregisterTaskAsync: async (name: string) => {
        registered.delete(name);
      },
      isAvailableAsync: async () => true,
    },
  };
});

// expo-background-task's native side: available, and registering through the task manager.
jest.mock('../../node_modules/expo-background-task/build/ExpoBackgroundTaskModule', () => {
  const taskManager = jest.requireMock(
    '../../node_modules/expo-task-manager/build/ExpoTaskManager',
  ).default;
  return {
    __esModule: true,
    default: {
      getStatusAsync: async () => 2,
      registerTaskAsync: jest.fn(async (name: string, options: unknown) => {
        taskManager.registered.set(name, options);
      }),
      unregisterTaskAsync: jest.fn(async (name: string) => {
        taskManager.registered.delete(name);
      }),
      // iOS tells when it ends a run early ("onTasksExpired").
      expire: () => undefined,
      addListener(this: { expire: () => void }, _event: string, listener: () => void) {
        this.expire = listener;
        return { remove: () => (this.expire = () => undefined) };
      },
    },
  };
});

// expo-secure-store's native side: a keychain in memory.
jest.mock('../../node_modules/expo-secure-store/build/ExpoSecureStore', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: async (key: string) => items.get(key) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) => {
        items.set(key, value);
        return true;
      },
      deleteValueWithKeyAsync: async (key: string) => {
        items.delete(key);
      },
    },
  };
});
// The app's plain storage (read by its start-up, not by the task): the library's own stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  digestStringAsync: async (_algorithm: string, data: string) =>
    require('crypto').createHash('sha256').update(data).digest('hex'),
}));

interface Scheduled {
  content: { title: string; body: string; data: { address: string; child?: { id: number } } };
  trigger: unknown;
}
interface NativeFakes {
  taskManager: {
    registered: Map<string, unknown>;
    listeners: ((body: unknown) => void)[];
    notifyTaskFinishedAsync: jest.Mock;
  };
  backgroundTask: {
    registerTaskAsync: jest.Mock;
    unregisterTaskAsync: jest.Mock;
    expire: () => void;
  };
  scheduler: {
    scheduled: Map<string, Scheduled>;
    scheduleNotificationAsync: jest.Mock;
    cancelScheduledNotificationAsync: jest.Mock;
    cancelAllScheduledNotificationsAsync: jest.Mock;
  };
  presenter: { dismissAllNotificationsAsync: jest.Mock };
  permissions: { requestPermissionsAsync: jest.Mock };
  channels: { setNotificationChannelAsync: jest.Mock };
}

const native = (): NativeFakes => ({
  taskManager: jest.requireMock('../../node_modules/expo-task-manager/build/ExpoTaskManager')
    .default,
  backgroundTask: jest.requireMock(
    '../../node_modules/expo-background-task/build/ExpoBackgroundTaskModule',
  ).default,
  scheduler: jest.requireMock('../../node_modules/expo-notifications/build/NotificationScheduler')
    .default,
  presenter: jest.requireMock(
    '../../node_modules/expo-notifications/build/NotificationPresenterModule',
  ).default,
  permissions: jest.requireMock(
    '../../node_modules/expo-notifications/build/NotificationPermissionsModule',
  ).default,
  channels: jest.requireMock(
    '../../node_modules/expo-notifications/build/NotificationChannelManager',
  ).default,
});

// A Wednesday morning on the phone's own clock, and the same day's evening.
// Taken before the test fakes the clock.
const schoolClock = Date.now;
/** How far the school's clock is moved on (its sign-ins expire by it). */
let schoolAhead = 0;
const WEDNESDAY_MORNING = new Date(2026, 11, 2, 10, 0).getTime();
const WEDNESDAY_NOON = new Date(2026, 11, 2, 12, 0).getTime();
const WEDNESDAY_EVENING = new Date(2026, 11, 2, 19, 0).getTime();
const WEDNESDAY_NIGHT = new Date(2026, 11, 2, 22, 30).getTime();
const THURSDAY_MORNING = new Date(2026, 11, 3, 7, 0).getTime();

let demo: DemoServer;
let app: {
  session: typeof import('../session');
  client: typeof import('../ApiClient').default;
  inApp: typeof import('./inApp');
  store: typeof import('./store');
  readInApp: typeof import('./readInApp');
  task: typeof import('../../platform/backgroundCheck');
};

/** Publishes a new record on the demo server; gives back its id. */
async function publish(kind: 'homework' | 'message', student = 101): Promise<number> {
  const answer = await fetch(`${demo.origin}/__demo/news`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, student }),
  });
  expect(answer.status).toBe(201);
  return (await answer.json()).content.id;
}

let turns = 0;

/** The system's turn: the task manager's event, until the library reports the run finished. */
async function systemRunsTheTask(): Promise<unknown> {
  const { taskManager } = native();
  const eventId = `turn-${++turns}`;
  const finished = new Promise<unknown>((resolve) => {
    taskManager.notifyTaskFinishedAsync.mockImplementation(
      async (_name: string, report: { eventId: string; result: unknown }) => {
        if (report.eventId === eventId) resolve(report.result);
      },
    );
  });
  for (const listener of taskManager.listeners) {
    listener({
      data: null,
      error: null,
      executionInfo: { eventId, taskName: app.task.BACKGROUND_CHECK_TASK },
    });
  }
  return finished;
}

/** The notices scheduled since the last look, by identifier. */
function newlyScheduled(): Map<string, Scheduled> {
  const { scheduler } = native();
  const seen = new Map(scheduler.scheduled);
  scheduler.scheduled.clear();
  return seen;
}

/** Resolves once `done` holds (the sign-out's cleanup runs after it returns). */
async function until(done: () => boolean): Promise<void> {
  for (let tries = 0; !done() && tries < 100; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(done()).toBe(true);
}

const at = (trigger: unknown) => (trigger as { timestamp?: number } | null)?.timestamp ?? null;

beforeAll(async () => {
  // The app's entry asks for native screens, which Jest has not: said once, not a fault here.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes("Screen native module hasn't been linked")) error(...args);
  });
  // The clock is the test's; the network's own timers keep running.
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
    now: WEDNESDAY_MORNING,
  });
  const { startDemoServer } =
    jest.requireActual<typeof import('../../server/index')>('../../server/index');
  // The school keeps its own clock: the phone's days pass in a moment here,
  // and the school's sign-ins would expire with them.
  demo = await startDemoServer({
    port: 0,
    allowNews: true,
    allowReset: true,
    now: () => schoolClock() + schoolAhead,
  });
  installNodeFetch();
  const host = new URL(demo.origin).host;
  jest.doMock('../../config', () => ({
    ...jest.requireActual('../../config'),
    SCHOOL_ORIGIN: { protocol: 'http://', host },
  }));
  // The app's entry, as a phone starts it: it defines the task.
  require('../../index');
  app = {
    session: require('../session'),
    client: require('../ApiClient').default,
    inApp: require('./inApp'),
    store: require('./store'),
    readInApp: require('./readInApp'),
    task: require('../../platform/backgroundCheck'),
  };
}, 60_000);

afterAll(async () => {
  jest.useRealTimers();
  await demo?.close();
});

describe(`the background check on ${Platform.OS}, without the app's screens`, () => {
  it('ends the notices as a sign-out does once the school has ended the session', async () => {
    const { scheduler, presenter, taskManager } = native();
    await app.session.signIn(DEMO_CREDENTIALS, false);
    await app.store.saveSettings({ ...(await app.store.loadSettings()), enabled: true });
    await app.task.startBackgroundChecks();
    await systemRunsTheTask();
    await publish('homework');
    await systemRunsTheTask();
    expect(newlyScheduled().size).toBe(1);

    // A day later on the school's clock, its sign-in has expired: the run is refused.
    schoolAhead = 24 * 60 * 60_000;
    try {
      await expect(systemRunsTheTask()).resolves.toBe(1);
    } finally {
      schoolAhead = 0;
    }
    expect(app.client.token).toBe('');
    expect(taskManager.registered.size).toBe(0);
    expect(scheduler.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(presenter.dismissAllNotificationsAsync).toHaveBeenCalled();
    expect((await app.store.loadSettings()).enabled).toBe(false);
  });
});

describe(`the background check on ${Platform.OS}`, () => {
  // What the app starts once its splash has given way.
  beforeAll(() => app.inApp.startNoticesInApp());

  it('is off until turned on: the task then runs and tells nothing', async () => {
    await app.session.signIn(DEMO_CREDENTIALS, false);
    await expect(systemRunsTheTask()).resolves.toBe(1);
    expect(newlyScheduled().size).toBe(0);
  });

  it('asks on turning on (Android: its channels made first) and registers the task every 30 minutes', async () => {
    const { permissions, channels, backgroundTask } = native();
    const turnedOn = await app.inApp.turnNoticesOn();
    expect(turnedOn).toEqual({ permission: 'granted', background: 'scheduled' });

    const channelCalls = channels.setNotificationChannelAsync.mock.invocationCallOrder;
    const askedAt = permissions.requestPermissionsAsync.mock.invocationCallOrder[0];
    if (Platform.OS === 'android') {
      expect(channels.setNotificationChannelAsync).toHaveBeenCalledWith(
        'homework',
        expect.objectContaining({ name: 'تکالیف کلاسی' }),
      );
      expect(Math.max(...channelCalls)).toBeLessThan(askedAt);
    } else {
      expect(channelCalls).toEqual([]);
    }
    expect(backgroundTask.registerTaskAsync).toHaveBeenCalledWith(app.task.BACKGROUND_CHECK_TASK, {
      minimumInterval: 30,
    });
  });

  it('first only looks: what is there already is never told', async () => {
    await expect(systemRunsTheTask()).resolves.toBe(1);
    expect(newlyScheduled().size).toBe(0);
  });

  it('tells of a new homework once, with its child and address, at once', async () => {
    const id = await publish('homework');
    await expect(systemRunsTheTask()).resolves.toBe(1);
    const scheduled = newlyScheduled();
    expect([...scheduled.keys()]).toEqual([`101:homework:${id}`]);
    const { content, trigger } = scheduled.get(`101:homework:${id}`)!;
    expect(content).toMatchObject({
      title: 'آرین: تکلیف جدید ریاضی',
      data: { address: `/student/homework/${id}`, child: { id: 101 } },
    });
    // At once: Android files it under the kind's channel.
    expect(trigger).toEqual(
      Platform.OS === 'android' ? { type: 'channel', channelId: 'homework' } : null,
    );

    await systemRunsTheTask();
    expect(newlyScheduled().size).toBe(0);
  });

  it('keeps homework for the daily digest, which the phone shows at its hour', async () => {
    await app.inApp.changeSettings((settings) => ({
      ...settings,
      children: {
        ...settings.children,
        101: { ...DEFAULT_CHILD_DELIVERY, homework: 'digest' },
      },
    }));
    // The check that follows a change of the choices looks at the lists first.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    jest.setSystemTime(WEDNESDAY_NOON);
    await publish('homework');
    await publish('homework');
    await systemRunsTheTask();
    const scheduled = [...newlyScheduled().values()];
    expect(scheduled).toHaveLength(1);
    expect(scheduled[0].content).toMatchObject({ title: 'آرین: خلاصهٔ روز', body: '2 تکلیف جدید' });
    expect(at(scheduled[0].trigger)).toBe(WEDNESDAY_EVENING);
  });

  it('leaves what the parent reads in the app out of the scheduled digest, withdrawn once empty', async () => {
    const { scheduler } = native();
    const digestId = `101:digest:${WEDNESDAY_EVENING}`;
    const list = await app.client.requestWithToken('GET', '/parent/students/101/homework/');
    const [newest, next] = (list.data as { content: { results: unknown[] } }).content.results;
    // The list as the app reads it, a page of one and then of two.
    app.readInApp.noteReadInApp('/parent/students/101/homework/', {
      content: { results: [newest] },
    });
    await until(() => scheduler.scheduled.has(digestId));
    expect(scheduler.scheduled.get(digestId)?.content.body).toBe('1 تکلیف جدید');
    expect(at(scheduler.scheduled.get(digestId)?.trigger)).toBe(WEDNESDAY_EVENING);

    app.readInApp.noteReadInApp('/parent/students/101/homework/', {
      content: { results: [newest, next] },
    });
    await until(() => scheduler.cancelScheduledNotificationAsync.mock.calls.length > 0);
    expect(scheduler.cancelScheduledNotificationAsync.mock.calls).toEqual([[digestId]]);
    newlyScheduled();
  });

  it('holds what comes in the quiet hours to their end', async () => {
    jest.setSystemTime(WEDNESDAY_NIGHT);
    const id = await publish('message');
    await systemRunsTheTask();
    const scheduled = newlyScheduled();
    expect([...scheduled.keys()]).toEqual([`101:messages:${id}`]);
    expect(at(scheduled.get(`101:messages:${id}`)!.trigger)).toBe(THURSDAY_MORNING);
  });

  (Platform.OS === 'ios' ? it : it.skip)(
    'a run iOS ends early keeps what it learnt of the children it read',
    async () => {
      jest.setSystemTime(THURSDAY_MORNING + 3 * 60 * 60_000);
      const { backgroundTask, scheduler } = native();
      const first = await publish('message', 101);
      const second = await publish('message', 102);
      // The system ends the run as the first child's notice is shown.
      scheduler.scheduleNotificationAsync.mockImplementationOnce(async function (
        this: { scheduled: Map<string, unknown> },
        identifier: string,
        content: unknown,
        trigger: unknown,
      ) {
        this.scheduled.set(identifier, { content, trigger });
        backgroundTask.expire();
        return identifier;
      });
      await systemRunsTheTask();
      expect([...newlyScheduled().keys()]).toEqual([`101:messages:${first}`]);

      await systemRunsTheTask();
      expect([...newlyScheduled().keys()]).toEqual([`102:messages:${second}`]);
    },
  );

  it('withdraws what was scheduled of a child the school no longer lists', async () => {
    const { scheduler } = native();
    scheduler.cancelScheduledNotificationAsync.mockClear();
    const owner = await app.store.ownerOf(app.client.token);
    const state = await app.store.loadState(owner);
    const later = Date.now() + 60 * 60_000;
    const gone = {
      ...state.groups['101'],
      scheduled: [
        {
          id: '999:messages:1',
          kind: 'messages' as const,
          title: 'سارا: پیام جدید',
          body: 'x',
          address: '/student/messages',
          at: later,
          records: [{ kind: 'messages' as const, key: '1' }],
        },
      ],
      digest: [{ kind: 'homework' as const, key: '2' }],
      digestAt: later,
    };
    await app.store.saveState({ ...state, groups: { ...state.groups, 999: gone } });
    await systemRunsTheTask();
    expect(scheduler.cancelScheduledNotificationAsync.mock.calls).toEqual([
      ['999:messages:1'],
      [`999:digest:${later}`],
    ]);
    expect((await app.store.loadState(owner)).groups['999']).toBeUndefined();
    newlyScheduled();
  });

  it('signing out stops the task, removes the notices and forgets what was known', async () => {
    const { backgroundTask, scheduler, presenter, taskManager } = native();
    app.session.signOut();
    await until(() => taskManager.registered.size === 0);
    expect(backgroundTask.unregisterTaskAsync).toHaveBeenCalledWith(app.task.BACKGROUND_CHECK_TASK);
    expect(taskManager.registered.size).toBe(0);
    expect(scheduler.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(presenter.dismissAllNotificationsAsync).toHaveBeenCalled();
    expect(await app.inApp.noticeStatus()).toMatchObject({
      settings: { enabled: false, children: {} },
      lastCheckedAt: null,
    });

    // A turn the system had already planned tells nothing.
    await publish('homework');
    await systemRunsTheTask();
    expect(newlyScheduled().size).toBe(0);
  });
});
