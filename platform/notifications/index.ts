// Notices of new records, shown by the system even while the app is closed.
// - SCHEDULES_AHEAD: whether a notice can be given a later time and is shown
//   then by the system (phones); a browser shows notices at once only.
// - prepareChannels(channels): creates the channels notices are filed under
//   (Android; nothing elsewhere). Android 13 and later asks for the
//   permission only once a channel exists, so this comes before asking.
// - noticePermission() / requestNoticePermission(): the permission's state, asking for it.
// - presentNotice(notice): shows it now, or schedules it for `at`.
// - removeAllNotices(): removes the scheduled and the shown ones.
// - onNoticeOpened(listener): told of each tap on a notice (also the one
//   that started the app); gives back its removal.
export type { NoticeChannel, NoticePermission, NoticeTarget, PlatformNotice } from './types';
export {
  SCHEDULES_AHEAD,
  noticePermission,
  onNoticeOpened,
  prepareChannels,
  presentNotice,
  removeAllNotices,
  requestNoticePermission,
} from './notifications';
