// Records published while the demo runs, on demand (POST /__demo/news, or
// `npm run demo:news`): a new homework, message or event in front of the
// sample data, so that a parent who has turned notices on sees one arrive.
// Each is new every time; a reset takes them all away again.
import { COURSES, type HomeworkRecord } from './fixtures/homework';
import { CATEGORIES } from './fixtures/records';
import { jalaliTimestamp } from './http/jalali';

export const NEWS_KINDS = ['homework', 'message', 'event'] as const;
export type NewsKind = (typeof NEWS_KINDS)[number];

// Far above the sample data's ids, so a published record never meets one.
const FIRST_ID = 900_001;

const HOMEWORK_TEXTS = [
  'تمرین‌های صفحهٔ ۳۲ کتاب را در دفتر حل کنید.',
  'جدول ضرب ۸ را سه بار بنویسید.',
  'یک مسئلهٔ تازه با جمع دورقمی بسازید و حل کنید.',
];
const MESSAGE_TITLES = ['جلسهٔ اولیا و مربیان', 'یادآوری اردوی علمی', 'تغییر ساعت کلاس ورزش'];
const EVENT_TITLES = ['جشن پایان فصل', 'بازدید از موزهٔ علوم', 'مسابقهٔ کتاب‌خوانی'];

function dayOf(now: Date): string {
  return jalaliTimestamp(now).slice(0, 10);
}

export class NewsDesk {
  private nextId = FIRST_ID;
  private homework = new Map<number, HomeworkRecord[]>();
  private declarations = new Map<number, Record<string, unknown>[]>();
  private publishedEvents: Record<string, unknown>[] = [];

  reset(): void {
    this.nextId = FIRST_ID;
    this.homework = new Map();
    this.declarations = new Map();
    this.publishedEvents = [];
  }

  /** Publishes one new record of `kind`, for `studentId` where it is a child's; gives it back. */
  publish(kind: NewsKind, studentId: number, now: Date = new Date()): Record<string, unknown> {
    const id = this.nextId++;
    const n = id - FIRST_ID;
    const created_on = dayOf(now);
    if (kind === 'homework') {
      const record: HomeworkRecord = {
        id,
        course: COURSES.math,
        created_on,
        homework: HOMEWORK_TEXTS[n % HOMEWORK_TEXTS.length],
        homework_delivery_on: null,
        homework_files: [],
        teaching: 'درس تازه در کلاس توضیح داده شد.',
      };
      this.homework.set(studentId, [record, ...(this.homework.get(studentId) ?? [])]);
      return { ...record };
    }
    if (kind === 'message') {
      const record = {
        id,
        category: { ...CATEGORIES.notice },
        title: MESSAGE_TITLES[n % MESSAGE_TITLES.length],
        description: 'جزئیات در دفتر مدرسه و همین پیام آمده است.',
        files: [],
        expectatin_set: [],
        created_on,
        is_cleared: false,
      };
      this.declarations.set(studentId, [record, ...(this.declarations.get(studentId) ?? [])]);
      return { ...record };
    }
    const start = new Date(now.getTime() + 7 * 24 * 60 * 60 * 1000);
    const record = {
      id,
      title: EVENT_TITLES[n % EVENT_TITLES.length],
      description: 'همهٔ خانواده‌ها دعوت هستند.',
      created_on,
      started_on: `${dayOf(start)} ساعت ۹:۰۰`,
      ended_on: `${dayOf(start)} ساعت ۱۲:۰۰`,
      start_on_utc: start.toISOString(),
      ended_on_utc: new Date(start.getTime() + 3 * 60 * 60 * 1000).toISOString(),
      is_all_day: false,
      address: 'سالن اجتماعات مدرسه',
      map_url: '',
      noticefile_set: [],
    };
    this.publishedEvents = [record, ...this.publishedEvents];
    return { ...record };
  }

  /** A child's homework published so far, newest first, to stand before the sample data. */
  homeworkOf(studentId: number): HomeworkRecord[] {
    return this.homework.get(studentId) ?? [];
  }

  declarationsOf(studentId: number): Record<string, unknown>[] {
    return this.declarations.get(studentId) ?? [];
  }

  events(): Record<string, unknown>[] {
    return this.publishedEvents;
  }
}
