// The Jalali (Persian solar) calendar date of a Gregorian day, by the
// well-known 33-year-cycle arithmetic; exact for the years the demo sees.

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

const div = (a: number, b: number) => Math.trunc(a / b);

export function toJalali(gy: number, gm: number, gd: number): JalaliDate {
  const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 +
    365 * gy +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) +
    gd +
    daysBeforeMonth[gm - 1];
  let year = -1595 + 33 * div(days, 12053);
  days %= 12053;
  year += 4 * div(days, 1461);
  days %= 1461;
  if (days > 365) {
    year += div(days - 1, 365);
    days = (days - 1) % 365;
  }
  const month = days < 186 ? 1 + div(days, 31) : 7 + div(days - 186, 30);
  const day = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return { year, month, day };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "1405-09-20 10:30": the way the server writes when an answer was received. */
export function jalaliTimestamp(at: Date): string {
  const { year, month, day } = toJalali(at.getFullYear(), at.getMonth() + 1, at.getDate());
  return `${year}-${two(month)}-${two(day)} ${two(at.getHours())}:${two(at.getMinutes())}`;
}
