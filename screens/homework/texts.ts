// What the homework detail says to the parent.
export const DETAIL_TITLE = 'تکالیف کلاسی';

// The three homework lists' titles.
export const CLASS_LIST_TITLE = 'تکالیف کلاسی';
export const EXTRACURRICULAR_LIST_TITLE = 'تکالیف فوق برنامه';
export const LANGUAGE_LIST_TITLE = 'تکالیف زبان';

// The titles of the answer screens (their other texts are in ./sendTexts).
export const SEND_TITLE = 'ارسال تکلیف';
export const SENT_TITLE = 'تکلیف';

export const TAB_HOMEWORK = 'مشاهده تکالیف';
export const TAB_TEACHING = 'تدریس شده';
export const TAB_SENT = 'تکالیف ارسال شده';

export const DEADLINE_LABEL = 'مهلت ارسال تکالیف:';
export const NO_DEADLINE = 'ندارد';
export const NO_HOMEWORK = 'تکلیفی وجود ندارد.';
export const ATTACHMENTS_HEADING = 'ضمیمه‌ها :';
export const SEND_ANSWER = 'ارسال تکلیف';

export const NO_TEACHING = 'درسی داده نشده است.';

export const NO_SENT_ANSWERS = 'هیج تکلیفی ارسال نشده است.';
export const DELETE = 'حذف';
export const VIEW = 'مشاهده';

export const DELETE_QUESTION = 'آیا قصد حذف کردن این تکلیف ارسال شده را دارید؟';
export const CANCEL = 'انصراف';
