// The app's own texts that journeys look for, byte for byte as the screens
// show them.

// Accessibility labels of controls that show no text of their own
export const TAB_GALLERY = 'گالری';
export const TAB_EVENTS = 'رویدادها';
export const TAB_HOME = 'خانه';
export const TAB_STUDENT_PANEL = 'پنل دانش‌آموز';
export const TAB_MENU = 'منو';
export const BACK = 'بازگشت';
export const TELEGRAM = 'تلگرام';
export const INSTAGRAM = 'اینستاگرام';
export const AD = 'تبلیغ';

// Login screen
export const NATIONAL_CODE = 'کد ملی';
export const PASSWORD = 'رمز عبور';
export const REMEMBER_ME = 'اطلاعات ورود من را ذخیره کن';
export const LOGIN = 'ورود';
export const NATIONAL_CODE_MISSING = 'لطفا کد ملی را وارد کنید.';
export const PASSWORD_MISSING = 'لطفا رمز عبور را وارد کنید.';
export const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';
/** A send (answer, request, poll) tried without a network. */
export const NETWORK_NEEDED =
  'برای ارسال، اتصال به اینترنت لازم است. آنچه آماده کرده\u200cاید نگه داشته شده است.';

// Menu sheet and sign-out
export const ABOUT_US = 'درباره ما';
export const CONTACT_US = 'تماس با ما';
export const SIGN_OUT = 'خروج';
export const SIGN_OUT_QUESTION = 'ایا می خواهید خارج شوید';
export const NO = 'خیر';
export const YES = 'بله';

// Student selection
export const SCHOOL_NAME = 'موسسه فرهنگی و آموزشی تاویرل';
export const CHOOSE_STUDENT = 'انتخاب دانش‌آموز';
export const NO_STUDENTS = 'دانش‌آموزی تعریف نشده است.';
export const RATING_TITLE = 'امتیاز به اپلیکیشن';
export const RATING_MESSAGE = 'لطفا به اپلیکیشن تاویرل امتیاز بدهید و نظر خود را ثبت کنید.';
export const RATING_RATE = 'امتیاز دهید';
export const RATING_LATER = 'بعدا امتیاز می‌دهم';
export const RATING_NEVER = 'علاقه ای ندارم';

// Student panel
export const STUDENT_PANEL_TITLE = 'سامانه دانش آموزی';
export const CLASS_HOMEWORK = 'تکالیف کلاسی';
