// The polls' own texts, as the school writes them.
export const PARENT_POLLS_TITLE = 'نظرسنجی والدین';
export const STUDENT_POLLS_TITLE = 'نظرسنجی دانش‌آموزان';
export const NO_POLLS = 'نظرسنجی تعریف نشده است.';
export const POLL_SENT = 'نظر شما با موفقیت ثبت شد.';
