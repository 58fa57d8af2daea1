// What the notifications and their settings say to the parent. The kinds'
// names double as the names of the phone's notification channels.
import type { NoticeKind } from './kinds';

/** What the settings screen and each phone's channel list call a kind. */
export const KIND_LABELS: Record<NoticeKind, string> = {
  homework: 'تکالیف کلاسی',
  messages: 'پیام‌ها',
  lessons: 'موارد آموزشی',
  discipline: 'موارد انضباطی',
  reportCards: 'کارنامه‌ها',
  points: 'امتیازها',
  studentPolls: 'نظرسنجی‌های دانش‌آموز',
  parentPolls: 'نظرسنجی‌های والدین',
  events: 'رویدادهای مدرسه',
  gallery: 'گالری تصاویر',
};

/** A notification's title for one new record (a homework adds its course). */
export const KIND_TITLES: Record<NoticeKind, string> = {
  homework: 'تکلیف جدید',
  messages: 'پیام جدید',
  lessons: 'مورد آموزشی جدید',
  discipline: 'مورد انضباطی جدید',
  reportCards: 'کارنامهٔ جدید',
  points: 'امتیاز جدید',
  studentPolls: 'نظرسنجی جدید',
  parentPolls: 'نظرسنجی جدید والدین',
  events: 'رویداد جدید',
  gallery: 'آلبوم جدید',
};

/** The noun after a count: "3 تکلیف جدید". */
export const KIND_NOUNS: Record<NoticeKind, string> = {
  homework: 'تکلیف',
  messages: 'پیام',
  lessons: 'مورد آموزشی',
  discipline: 'مورد انضباطی',
  reportCards: 'کارنامه',
  points: 'امتیاز',
  studentPolls: 'نظرسنجی',
  parentPolls: 'نظرسنجی والدین',
  events: 'رویداد',
  gallery: 'آلبوم',
};

/** The name of the school's own group (polls of the parents, events, the gallery). */
export const SCHOOL_GROUP = 'مدرسه';
/** Several new records of one child in one check: "آرین: 5 مورد جدید". */
export const SUMMARY_TITLE = (count: number) => `${count} مورد جدید`;
/** The daily digest's title after the child's name. */
export const DIGEST_TITLE = 'خلاصهٔ روز';
/** Between the parts of a summary's line. */
export const LIST_SEPARATOR = '، ';

/** The address of the notices' settings screen. */
export const NOTICES_ADDRESS = '/notifications';

/** The offer made once after a sign-in. */
export const OFFER_TITLE = 'اعلان‌ها';
export const OFFER_TEXT =
  'تاویرل می‌تواند تکلیف‌ها، پیام‌ها، کارنامه‌ها و رویدادهای تازهٔ فرزندانتان را هر چند وقت یک بار بررسی کند و با اعلان به شما خبر دهد، بی‌آنکه برنامه را باز کنید. می‌خواهید روشن شود؟';
export const OFFER_YES = 'روشن کن';
export const OFFER_LATER = 'فعلاً نه';
