// Every screen outside the first drawn tabs, loaded on first use.
import { lazyScreen } from './lazyScreen';

export const screens = {
  StudentPanelScreen: lazyScreen(() => import('../../screens/student/StudentPanelScreen')),
  Class: lazyScreen(() => import('../../screens/student/homework/Class')),
  Extracurricular: lazyScreen(() => import('../../screens/student/homework/Extracurricular')),
  Language: lazyScreen(() => import('../../screens/student/homework/Language')),
  HomeWorkDetail: lazyScreen(() => import('../../screens/homework/HomeWorkDetail')),
  EventsScreen: lazyScreen(() => import('../../screens/news/events/EventsScreen')),
  EventDetail: lazyScreen(() => import('../../screens/news/events/EventDetail')),
  GalleryScreen: lazyScreen(() => import('../../screens/news/gallery/GalleryScreen')),
  GalleryDetail: lazyScreen(() => import('../../screens/news/gallery/GalleryDetail')),
  DownloadImage: lazyScreen(() => import('../../screens/news/gallery/DownloadImage')),
  ContactUsNavigator: lazyScreen(() => import('../../screens/news/contact/ContactUsNavigator')),
  AboutUsScreen: lazyScreen(() => import('../../screens/news/contact/AboutUsScreen')),
  Placeholder: lazyScreen(() => import('../../screens/common/PlaceholderScreen')),
};
