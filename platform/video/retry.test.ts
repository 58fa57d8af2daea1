import { LOAD_RETRIES, RETRY_STEP_MS, retryingLoad } from './retry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function failingLoad() {
  const reload = jest.fn();
  const giveUp = jest.fn();
  const tries = retryingLoad({ reload, giveUp });
  // Every try fails again as soon as it starts.
  reload.mockImplementation(() => tries.failed());
  return { tries, reload, giveUp };
}

it('tries a failed load again five times, each later than the one before, then gives up once', () => {
  expect(LOAD_RETRIES).toBeGreaterThanOrEqual(5);
  const { tries, reload, giveUp } = failingLoad();
  tries.failed();
  for (let retry = 1; retry <= LOAD_RETRIES; retry++) {
    jest.advanceTimersByTime(RETRY_STEP_MS * retry - 1);
    expect(reload).toHaveBeenCalledTimes(retry - 1);
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(retry);
  }
  expect(giveUp).toHaveBeenCalledTimes(1);
  tries.failed();
  jest.runAllTimers();
  expect(giveUp).toHaveBeenCalledTimes(1);
  expect(reload).toHaveBeenCalledTimes(LOAD_RETRIES);
});

it('takes a failure reported again while a try waits as the same failure', () => {
  const reload = jest.fn();
  const giveUp = jest.fn();
  const tries = retryingLoad({ reload, giveUp });
  tries.failed();
  tries.failed();
  jest.runAllTimers();
  expect(reload).toHaveBeenCalledTimes(1);
});

it('neither tries again nor reports once cancelled', () => {
  const { tries, reload, giveUp } = failingLoad();
  tries.failed();
  tries.cancel();
  jest.runAllTimers();
  tries.failed();
  jest.runAllTimers();
  expect(reload).not.toHaveBeenCalled();
  expect(giveUp).not.toHaveBeenCalled();
});
