// Answers in the school server's envelope: the payload under `content`, paged
// lists as { count, next, previous, results } with absolute page addresses,
// refusals as { status, message }.

/** Message texts of refusals, in Persian as the school server writes them. */
export const MESSAGES = {
  signInRequired: 'برای دسترسی باید وارد حساب کاربری شوید.',
  wrongCredentials: 'کد ملی یا رمز عبور اشتباه است.',
  tooManySignIns: 'رمز عبور چند بار اشتباه وارد شده است. چند دقیقه‌ی دیگر دوباره تلاش کنید.',
  badRequest: 'درخواست نامعتبر است.',
  studentNotFound: 'دانش‌آموز پیدا نشد.',
  notFound: 'آدرس درخواستی پیدا نشد.',
  missingFields: 'لطفا همه‌ی موارد را پر کنید.',
  noFile: 'فایلی برای ارسال انتخاب نشده است.',
  fileType: 'نوع فایل پشتیبانی نمی‌شود. تصویر، PDF یا فایل صوتی بفرستید.',
  tooLarge: 'حجم درخواست بیش از اندازه است.',
  fieldName: 'فایل‌ها باید با نام file یا audio_file فرستاده شوند.',
  partType: 'نوع بخش‌های فایل باید base64 یا نوع خود فایل باشد.',
  partOrder: 'فایل‌ها باید پیش از صداهای ضبط‌شده فرستاده شوند.',
  uploadRefused: 'مهلت ارسال این تکلیف به پایان رسیده است.',
} as const;

export function refusal(status: number, message: string) {
  return { status, message };
}

/**
 * Fixtures keep their files as paths ("/media/..."); an answer gives them as
 * absolute addresses on the origin the request came to, so the links work on
 * whatever host and port the server runs.
 */
export function absolutize<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/media/') ? origin + value : value) as T;
  }
  if (Array.isArray(value)) return value.map((item) => absolutize(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = absolutize(item, origin);
    return out as T;
  }
  return value;
}

function count(raw: string | null, fallback: number, min: number, max: number): number {
  if (raw === null || !/^\d{1,9}$/.test(raw)) return fallback;
  return Math.min(max, Math.max(min, Number(raw)));
}

export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/**
 * One page of `items` chosen by the request's `limit` and `offset`. The next
 * and previous addresses are the request's own address with those two
 * parameters changed, so other parameters (a course filter) carry over.
 */
export function paginate<T>(
  requestUrl: string,
  items: readonly T[],
  defaultLimit: number,
): Page<T> {
  const url = new URL(requestUrl);
  const limit = count(url.searchParams.get('limit'), defaultLimit, 1, 100);
  const offset = count(url.searchParams.get('offset'), 0, 0, Number.MAX_SAFE_INTEGER);
  const link = (at: number) => {
    const target = new URL(url.href);
    target.searchParams.set('limit', String(limit));
    if (at > 0) target.searchParams.set('offset', String(at));
    else target.searchParams.delete('offset');
    return target.href;
  };
  return {
    count: items.length,
    next: offset + limit < items.length ? link(offset + limit) : null,
    previous: offset > 0 ? link(Math.max(0, offset - limit)) : null,
    results: items.slice(offset, offset + limit),
  };
}
