// What the answer screens say to the parent.
// The titles are in ./titles, which the route table reads in the first bundle.
export { SEND_TITLE, SENT_TITLE } from './titles';
export const FRAME_TITLE = 'انتخاب فایل های تکلیف';
export const FILES_HEADING = 'تصاویر فایل تکلیف';
export const VOICES_HEADING = 'صداهای فایل تکلیف';

export const ADD_VOICE = 'ضبط صدا';
export const ADD_FILE = 'فایل PDF';
export const ADD_CAMERA = 'گرفتن عکس';
export const ADD_PHOTO = 'انتخاب تصویر';
export const SEND_FINAL = 'ارسال نهایی';
export const REMOVE = 'حذف';
export const PLAY = 'پخش';
export const STOP = 'توقف';

export const NOTHING_GATHERED = 'هنوز فایل تکلیفی انتخاب نشده';
export const CAMERA_FAILED = 'گرفتن عکس با خطا مواجه شد';
export const PHOTO_FAILED = 'انتخاب عکس با خطا مواجه شد';
export const FILE_FAILED = 'انتخاب فایل با مشکل روبه‌رو شد.';
export const NOT_A_PDF = 'لطفا فایل PDF انتخاب کنید.';
export const SENT = 'تکلیف شما با موفقیت ارسال شد.';

export const RECORDING_TITLE = 'در حال ضبط صدا';
export const RECORDING_CANCEL = 'انصراف';
export const RECORDING_SAVE = 'ذخیره';

// Android's permission dialogs
export const OK = 'ok';
export const STORAGE_RATIONALE = {
  title: 'Permissions for write access',
  message: 'Give permission to your storage to write a file',
  buttonPositive: OK,
};
export const MICROPHONE_RATIONALE = {
  title: 'Permissions for record audio',
  message: 'Give permission to your microphone to record a voice answer',
  buttonPositive: OK,
};
export const CAMERA_RATIONALE = {
  title: 'Permissions for get photo',
  message: 'Give permission to your camera to get a photo',
  buttonPositive: OK,
};

// The sent answer
export const COURSE_LABEL = 'نام درس :  ';
export const DATE_LABEL = 'تاریخ: ';
export const TIME_LABEL = 'ساعت :  ';
export const SENT_FILES_TITLE = 'فایل‌های ارسال شده';
export const TEACHER_TITLE = 'نظر معلم';
export const AUDIO_TITLE = 'فایل صوتی';
export const IMAGE_TITLE = 'فایل تصویری';
export const PLAYING = 'در حال اجرا';
export const TEACHER_ATTACHMENTS = 'ضمیمه‌ها :';

// A permission refused for good ("never ask again"): only the app's settings
// can grant it now.
export const PERMISSION_BLOCKED_TITLE = 'دسترسی بسته شده است';
export const PERMISSION_BLOCKED = {
  storage:
    'دسترسی تاویرل به حافظهٔ گوشی بسته شده است. برای افزودن فایل به پاسخ تکلیف، آن را در تنظیمات برنامه باز کنید.',
  microphone:
    'دسترسی تاویرل به میکروفون بسته شده است. برای افزودن فایل به پاسخ تکلیف، آن را در تنظیمات برنامه باز کنید.',
  camera:
    'دسترسی تاویرل به دوربین بسته شده است. برای افزودن فایل به پاسخ تکلیف، آن را در تنظیمات برنامه باز کنید.',
} as const;
export const PERMISSION_BLOCKED_SETTINGS = 'تنظیمات';
export const PERMISSION_BLOCKED_CLOSE = 'بستن';
