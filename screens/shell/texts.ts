// The Persian texts of the splash, login and student selection screens.
// The titles are in ./titles, which the route table reads in the first bundle.
export { CHOOSE_STUDENT_TITLE, LOGIN_TITLE } from './titles';

// The login screen.
export const NATIONAL_CODE_PLACEHOLDER = 'کد ملی';
export const PASSWORD_PLACEHOLDER = 'رمز عبور';
export const REMEMBER_TITLE = 'اطلاعات ورود من را ذخیره کن';
export const NATIONAL_CODE_MISSING = 'لطفا کد ملی را وارد کنید.';
export const PASSWORD_MISSING = 'لطفا رمز عبور را وارد کنید.';

// The student selection screen.
export const NO_STUDENTS = 'دانش‌آموزی تعریف نشده است.';
export const TELEGRAM_LABEL = 'تلگرام';
export const INSTAGRAM_LABEL = 'اینستاگرام';

// The rating prompt.
export const RATING_TITLE = 'امتیاز به اپلیکیشن';
export const RATING_MESSAGE = 'لطفا به اپلیکیشن تاویرل امتیاز بدهید و نظر خود را ثبت کنید.';
export const RATING_RATE = 'امتیاز دهید';
export const RATING_LATER = 'بعدا امتیاز می‌دهم';
export const RATING_NEVER = 'علاقه ای ندارم';

// The splash screen's text lives in splashTexts.ts: the splash is in the
// app's first bundle, and the texts of the other screens need not be.
export { AD_LABEL } from './splashTexts';
