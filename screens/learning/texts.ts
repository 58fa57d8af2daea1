// What the online-learning screens say to the parent.
// The titles are in ./titles, which the route table reads in the first bundle.
export { COURSES_TITLE, VIDEOS_TITLE } from './titles';
export const NO_COURSES = 'درسی برای دانش‌آموز تعریف نشده است.';

export const NO_VIDEOS = 'ویدیو و یا پادکستی برای این درس تعریف نشده است.';

export const PLEASE_WAIT = 'لطفا منتظر بمانید.';
export const PLAYBACK_FAILED = 'پخش ویدیو با خطا مواجه شد.';
