// What the homework detail says to the parent.
// The titles are in ./titles, which the route table reads in the first bundle.
export {
  CLASS_LIST_TITLE,
  DETAIL_TITLE,
  EXTRACURRICULAR_LIST_TITLE,
  LANGUAGE_LIST_TITLE,
} from './titles';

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
