// What the report cards, the weekly schedule, the food menus, the points and
// the height and weight records say to the parent.
// The titles are in ./titles, which the route table reads in the first bundle.
export {
  FOODS_TITLE,
  FOOD_DETAIL_TITLE,
  PHYSICAL_TITLE,
  POINTS_TITLE,
  REPORTS_TITLE,
  SCHEDULE_TITLE,
} from './titles';
export const REPORTS_EMPTY = 'هیچ کارنامه ای وجود ندارد است.';
export const OVERALL_SCORE = 'معدل کل: ';
export const REPORT_COLUMNS = ['درس', 'انتظارات', 'نمره'] as const;
export const NO_EXPECTATIONS = '-';
export const REPORT_TABLE = 'جدول نمرات';

export const SCHEDULE_ROW = 'دریافت برنامه هفتگی کلاس ';
export const SCHEDULE_EMPTY = 'برنامه هفتگی تعریف نشده است.';
export const SCHEDULE_SAVED = 'فایل با موفقیت در پوشه اسناد ذخیره شد.';

export const FOODS_EMPTY = 'برنامه غذایی تعریف نشده است.';
export const DAY_NAMES = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه'] as const;
export const FOOD_COLUMNS = ['روز', 'صبحانه', 'نهار', 'مواد استفاده شده'] as const;
export const WEEK_LABELS = ['هفته اول', 'هفته دوم', 'هفته سوم', 'هفته چهارم'] as const;
export const NO_FOOD = '-';

export const ATTACHMENTS_LABEL = 'ضمیمه‌ها:';

export const POINTS_EMPTY = 'امتیازی ثبت نشده است.';

export const PHYSICAL_EMPTY = 'قد و وزنی تعریف نشده است.';
export const PHYSICAL_COLUMNS = [
  '',
  'قد(سانتی‌متر)',
  'وزن(کیلوگرم)',
  'نسبت وزن به قد(BMI)',
  'توضیحات',
] as const;
export const VIEW_REMARK = 'مشاهده';
export const NO_REMARK = '-';
