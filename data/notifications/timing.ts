// When a notice may be shown: the quiet hours and the daily digest, on the
// parent's local clock. Moments are milliseconds since the epoch; the local
// clock is the moment moved by the device's offset from UTC at that moment,
// so these rules give the same answer on every machine that runs them, and a
// night across a change of the clock (daylight saving time) still ends at its
// hour.
import type { QuietHours } from './settings';

const MINUTE = 60_000;
const DAY_MINUTES = 24 * 60;
const FRIDAY = 5;

export interface LocalClock {
  /** Minutes the local time is ahead of UTC (Tehran: 210). */
  offsetMinutes: number;
  /** The offset at another moment, where the zone changes it; `offsetMinutes` at every moment without. */
  offsetAt?: (moment: number) => number;
}

const offsetOf = (moment: number) => -new Date(moment).getTimezoneOffset();

/** The device's clock, as it is at `moment` and at any other. */
export function deviceClock(moment: number): LocalClock {
  return { offsetMinutes: offsetOf(moment), offsetAt: offsetOf };
}

function offsetAt(moment: number, clock: LocalClock): number {
  return clock.offsetAt ? clock.offsetAt(moment) : clock.offsetMinutes;
}

function local(moment: number, clock: LocalClock): { minute: number; weekday: number } {
  const shifted = new Date(moment + offsetAt(moment, clock) * MINUTE);
  return {
    minute: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
    weekday: shifted.getUTCDay(),
  };
}

/** The first moment after `moment` at which the local clock shows `minute` (minutes after midnight). */
function nextLocalMinute(moment: number, minute: number, clock: LocalClock): number {
  const offset = offsetAt(moment, clock);
  const shifted = new Date(moment + offset * MINUTE);
  const now = shifted.getUTCHours() * 60 + shifted.getUTCMinutes();
  // Back to the start of the current local minute, then forward.
  const startOfMinute = moment - (shifted.getUTCSeconds() * 1000 + shifted.getUTCMilliseconds());
  let ahead = (minute - now + DAY_MINUTES) % DAY_MINUTES;
  if (ahead === 0) ahead = DAY_MINUTES;
  const candidate = startOfMinute + ahead * MINUTE;
  // Counted on the clock of `moment`: where the clock is put forward or back
  // on the way, the minute is on the clock of its own moment. (A minute the
  // clock skips comes at the moment the count gives.)
  const corrected = candidate + (offset - offsetAt(candidate, clock)) * MINUTE;
  return corrected > moment ? corrected : candidate;
}

function inNight(minute: number, quiet: QuietHours): boolean {
  if (quiet.start === quiet.end) return false;
  return quiet.start < quiet.end
    ? minute >= quiet.start && minute < quiet.end
    : minute >= quiet.start || minute < quiet.end;
}

/** Whether nothing is to be shown at `moment`. */
export function isQuiet(moment: number, quiet: QuietHours, clock: LocalClock): boolean {
  if (!quiet.enabled) return false;
  const { minute, weekday } = local(moment, clock);
  return inNight(minute, quiet) || (quiet.fridays && weekday === FRIDAY);
}

/**
 * The first moment from `moment` on that is not quiet: `moment` itself when
 * it is not. A night that ends on a Friday runs on to Saturday's end of night.
 */
export function endOfQuiet(moment: number, quiet: QuietHours, clock: LocalClock): number {
  let at = moment;
  // Each step ends one quiet stretch (a night, a Friday); a few always suffice.
  for (let step = 0; step < 8 && isQuiet(at, quiet, clock); step++) {
    const { minute } = local(at, clock);
    at = inNight(minute, quiet)
      ? nextLocalMinute(at, quiet.end, clock)
      : nextLocalMinute(at, 0, clock);
  }
  return at;
}

/** The next digest after `moment`: `hour`:00 local time, moved past the quiet hours. */
export function nextDigestAt(
  moment: number,
  hour: number,
  quiet: QuietHours,
  clock: LocalClock,
): number {
  return endOfQuiet(nextLocalMinute(moment, hour * 60, clock), quiet, clock);
}
