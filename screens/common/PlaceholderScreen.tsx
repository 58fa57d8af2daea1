import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AppText, colors, HeaderLayout } from '../../components';

// Titles of the routes whose screens are still to come; each shows its title
// so that the route can be reached and left like the finished ones.
const TITLES: Record<string, string> = {
  Gallery: 'گالری تصاویر',
  Event: 'رویدادها',
  GalleryDetail: 'گالری تصاویر',
  DownloadImage: 'گالری تصاویر',
  EventDetail: 'رویدادها',
  MessageDetail: 'جزئیات',
  ContactUs: 'تماس با ما',
  AboutUs: 'درباره تاویرل',
  Lesson: 'موارد آموزشی',
  DisciplinaryCases: 'موارد انضباطی',
  PhysicalResult: 'قد و وزن',
  PhysicalResultDetail: 'قد و وزن',
  Messages: 'پیامها',
  PointsScreen: 'امتیازهای من',
  AssignmentStudentReport: 'کارنامه و نمرات',
  AssignmentStudentReportDetail: 'کارنامه و نمرات',
  SaveRequest: 'ثبت درخواست',
  Food: 'برنامه غذایی ماهانه',
  FoodDetail: 'برنامه غذایی ماهانه',
  HomeWorkSend: 'ارسال تکلیف',
  HomeWorkSent: 'تکلیف',
  ClassSchadule: 'برنامه کلاسی هفتگی',
  CourseList: 'ویدیو و پادکست های آموزشی',
  VideoList: 'ویدیو و پادکست های آموزشی',
  VideoDetail: 'ویدیو و پادکست های آموزشی',
  ParentPolls: 'نظرسنجی والدین',
  StudentPolls: 'نظرسنجی دانشآموزان',
  PollDetail: 'نظرسنجی',
  DailyClasses: 'برنامه روزانه',
  DailyClassesDetails: 'برنامه روزانه',
};

const COMING_SOON = 'این بخش به زودی در دسترس قرار می‌گیرد.';

export default function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  const isTabRoot = route.name === 'Gallery' || route.name === 'Event';
  return (
    <HeaderLayout
      title={TITLES[route.name] ?? route.name}
      icon={isTabRoot ? undefined : 'arrow-left'}
      showIcon={isTabRoot}
      onBackPress={isTabRoot ? undefined : () => navigation.goBack()}
    >
      <View style={styles.body}>
        <AppText style={styles.text}>{COMING_SOON}</AppText>
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', color: colors.placeholderText, fontSize: 16 },
});
