// The titles of the poll lists, apart from their other texts (./texts): the
// route table reads them for the page titles, in the first bundle.
export const PARENT_POLLS_TITLE = 'نظرسنجی والدین';
export const STUDENT_POLLS_TITLE = 'نظرسنجی دانش‌آموزان';
