// What the online-learning screens say to the parent.
export const COURSES_TITLE = 'دروس دانش‌آموز';
export const NO_COURSES = 'درسی برای دانش‌آموز تعریف نشده است.';

/** Followed by the course's name. */
export const VIDEOS_TITLE = 'ویدیو و پادکست های آموزشی ';
export const NO_VIDEOS = 'ویدیو و یا پادکستی برای این درس تعریف نشده است.';

export const PLEASE_WAIT = 'لطفا منتظر بمانید.';
export const PLAYBACK_FAILED = 'پخش ویدیو با خطا مواجه شد.';
