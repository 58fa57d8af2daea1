// The titles of the login and student selection screens, apart from their
// other texts (./texts): the route table reads them for the page titles, in
// the first bundle.
export const LOGIN_TITLE = 'ورود';
export const CHOOSE_STUDENT_TITLE = 'انتخاب دانش‌آموز';
