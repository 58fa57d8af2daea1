// The titles of the record screens, apart from their other texts (./texts):
// the route table reads them for the page titles, in the first bundle.
export const REPORTS_TITLE = 'کارنامه و نمرات';
export const SCHEDULE_TITLE = 'برنامه کلاسی هفتگی';
export const FOODS_TITLE = 'برنامه غذایی';
export const FOOD_DETAIL_TITLE = 'برنامه غذایی هفتگی';
export const POINTS_TITLE = 'امتیازهای من';
export const PHYSICAL_TITLE = 'قد و وزن';
