// The titles of the online-learning screens, apart from their other texts (./texts):
// the route table reads them for the page titles, in the first bundle.
export const COURSES_TITLE = 'دروس دانش‌آموز';
/** Followed by the course's name. */
export const VIDEOS_TITLE = 'ویدیو و پادکست های آموزشی ';
