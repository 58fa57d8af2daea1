// What the daily programme and an entry's details say to the parent.
// The titles are in ./titles, which the route table reads in the first bundle.
export { PROGRAMME_TITLE } from './titles';

/** Three spaces after the colon, then the points. */
export const POINTS_LABEL = 'مجموع امتیازهای شما:   ';
export const WELCOME = 'به سامانه برنامه روزانه تاویرل خوش آمدید - ';
export const DAY_PREFIX = 'برنامه روز ';
export const NO_PROGRAMME = 'برنامه روزانه‌ای برای تاریخ انتخاب شده یافت نشد.';
export const HOUR_PREFIX = 'ساعت: ';

export const CHOOSE_DATE = 'انتخاب تاریخ';
export const CONFIRM_DATE = 'تایید و مشاهده برنامه روزانه';

export const QUIZ_PREFIX = 'مشاهده ';
export const LIVE_WEBINAR = 'وبینار زنده';
export const NEXT_LIVE_WEBINAR = 'وبینار زنده بعدی';
export const RECORDED_WEBINAR = 'وبینار ضبط شده';
/** The hour under a webinar's title: no colon here. */
export const WEBINAR_HOUR_PREFIX = 'ساعت ';

export const TROUBLESHOOTING_VIDEO = 'ویدیوی رفع اشکال';
export const NEXT_VIDEO = 'ویدیوی بعدی';
export const VIDEO = 'ویدئو';
export const VIEW_HOMEWORK = 'مشاهده تکلیف';
export const NEXT_PODCAST = 'پادکست بعدی';
export const PODCAST = 'پادکست';
