// Notices of new records, shown by the system even while the app is closed.
// SCHEDULES_AHEAD says whether a notice can be given a later time (phones; a
// browser shows at once only); withdrawNotice takes one given for later back
// before its time. prepareChannels comes before asking, since Android 13+
// asks only once a channel exists. onNoticeOpened is told of each tap, the
// one that started the app included.
export type { NoticeChannel, NoticePermission, NoticeTarget, PlatformNotice } from './types';
export {
  SCHEDULES_AHEAD,
  noticePermission,
  onNoticeOpened,
  prepareChannels,
  presentNotice,
  removeAllNotices,
  requestNoticePermission,
  withdrawNotice,
} from './notifications';
