// The polls' own texts, as the school writes them.
// The titles are in ./titles, which the route table reads in the first bundle.
export { PARENT_POLLS_TITLE, STUDENT_POLLS_TITLE } from './titles';
export const NO_POLLS = 'نظرسنجی تعریف نشده است.';
export const POLL_SENT = 'نظر شما با موفقیت ثبت شد.';
