// What the notices' settings screen says to the parent.
export { NOTICES_TITLE } from './title';
export const NOTICES_INTRO =
  'تاویرل هر چند وقت یک بار تکلیف‌ها، پیام‌ها، کارنامه‌ها و رویدادهای تازه را بررسی می‌کند و با اعلان خبر می‌دهد؛ آنچه در برنامه دیده‌اید دوباره خبر داده نمی‌شود.';
export const NOTICES_SWITCH = 'اعلان موارد تازه';
export const SYSTEM_DECIDES =
  'زمان بررسی در پس‌زمینه را گوشی یا مرورگر تعیین می‌کند؛ برای همین ممکن است اعلان‌ها با تأخیر برسند.';
export const LAST_CHECKED = 'آخرین بررسی: ';
export const NOT_CHECKED_YET = 'هنوز بررسی نشده است.';

export const PERMISSION_DENIED =
  'اجازهٔ نمایش اعلان داده نشده است. آن را در تنظیمات گوشی یا مرورگر برای تاویرل روشن کنید.';
export const NOTICES_UNSUPPORTED = 'این مرورگر نمی‌تواند اعلان نشان دهد.';
export const BACKGROUND_REFUSED =
  'این مرورگر بررسی در پس‌زمینه را اجازه نمی‌دهد؛ تا وقتی تاویرل باز است، هر چند دقیقه یک بار بررسی می‌شود.';
export const BACKGROUND_UNSUPPORTED =
  'بررسی در پس‌زمینه اینجا در دسترس نیست؛ تا وقتی تاویرل باز است، هر چند دقیقه یک بار بررسی می‌شود.';

export const SCHOOL_SECTION = 'مدرسه';
export const DELIVERY_LABELS = {
  now: 'فوری',
  digest: 'خلاصهٔ روزانه',
  off: 'خاموش',
} as const;

export const DIGEST_HOUR = 'ساعت خلاصهٔ روزانه';
export const QUIET_HOURS = 'ساعت‌های سکوت';
export const QUIET_FROM = 'از ساعت';
export const QUIET_TO = 'تا ساعت';
export const QUIET_FRIDAYS = 'جمعه‌ها هم سکوت';
export const QUIET_NOTE = 'آنچه در ساعت‌های سکوت برسد، پس از پایان آن خبر داده می‌شود.';
export const EARLIER = 'یک ساعت زودتر';
export const LATER = 'یک ساعت دیرتر';
