export { clearOfflineRecords, getKept } from './keptAnswers';
export {
  hideKeptRecordsNotice,
  showKeptRecordsNotice,
  useKeptRecordsNotice,
} from './offlineNotice';
export { useOfflineSendCheck, warnNetworkNeeded } from './useNetworkForSending';
