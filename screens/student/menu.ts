// The student panel's fixed menu: three sections of every per-student screen,
// top to bottom, each entry with its outline glyph and the route it opens.
import type { ComponentProps } from 'react';

import type { RouteWithoutParams, StudentStackParamList } from '../../app/navigation/routes';
import type { MaterialCommunityIcons } from '../../theme/icons';

export type MenuGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MenuEntry {
  text: string;
  icon: MenuGlyph;
  route: RouteWithoutParams<StudentStackParamList>;
}

export interface MenuSection {
  title: string;
  entries: MenuEntry[];
}

const ENVELOPE: MenuGlyph = 'email-outline';
const PENCIL: MenuGlyph = 'pencil-outline';
const TABLE: MenuGlyph = 'table';
const BAR_CHART: MenuGlyph = 'chart-bar';

export const STUDENT_MENU: readonly MenuSection[] = [
  {
    title: 'اعلانات و درخواست‌ها',
    entries: [
      { text: 'پیام‌ها', icon: ENVELOPE, route: 'Messages' },
      { text: 'موارد آموزشی', icon: 'book-open-outline', route: 'Lesson' },
      { text: 'موارد انضباطی', icon: 'alert-outline', route: 'DisciplinaryCases' },
      { text: 'ثبت درخواست', icon: ENVELOPE, route: 'SaveRequest' },
    ],
  },
  {
    title: 'آموزش',
    entries: [
      { text: 'تکالیف کلاسی', icon: PENCIL, route: 'Class' },
      { text: 'تکالیف زبان', icon: PENCIL, route: 'Language' },
      { text: 'تکالیف کلاس‌های فوق برنامه', icon: PENCIL, route: 'Extracurricular' },
      { text: 'برنامه کلاسی هفتگی', icon: TABLE, route: 'ClassSchadule' },
      { text: 'برنامه روزانه', icon: TABLE, route: 'DailyClasses' },
      {
        text: 'کارنامه و نمرات',
        icon: 'file-document-edit-outline',
        route: 'AssignmentStudentReport',
      },
      { text: 'ویدیو و پادکست های آموزشی', icon: 'video-outline', route: 'OnlineLearning' },
      { text: 'امتیازهای من', icon: 'star-outline', route: 'PointsScreen' },
      { text: 'نظرسنجی والدین', icon: BAR_CHART, route: 'ParentPolls' },
      { text: 'نظرسنجی دانش‌آموزان', icon: BAR_CHART, route: 'StudentPolls' },
    ],
  },
  {
    title: 'سلامت',
    entries: [
      { text: 'برنامه غذایی ماهانه', icon: TABLE, route: 'Food' },
      { text: 'قد و وزن', icon: 'tag-multiple-outline', route: 'PhysicalResult' },
    ],
  },
];
