export { clearOfflineRecords, getKept } from './keptAnswers';
export {
  hideKeptRecordsNotice,
  showKeptRecordsNotice,
  useKeptRecordsNotice,
} from './offlineNotice';
