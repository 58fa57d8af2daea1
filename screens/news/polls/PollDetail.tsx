// One poll, answered on the school's own page. The app reads the outcome from
// the HTTP status of the pages the view loads: the school's server answers the
// page it sends a finished poll to with 404, so 404 means the answer was
// taken; any other error status, or a page that cannot be loaded at all, is a
// failure. Either way the parent is taken back to the list.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../../app/navigation/useAppNavigation';
import { HeaderLayout } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { POLL_BASE_URL } from '../../../data/ApiClient';
import { POLL_PAGE_ERROR } from '../../../data/messages';
import { showMessage } from '../../../platform/flash';
import { WebPage } from '../../../platform/webView';
import { colors } from '../../../theme/colors';
import { POLL_SENT } from './texts';

const SUBMITTED_STATUS = 404;

export default function PollDetail() {
  const navigation = useAppNavigation();
  const url = useRouteParam('PollDetail', 'url', '');
  const title = useRouteParam('PollDetail', 'title', '');
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // One outcome per visit: later reports of the same page are not shown again.
  const finished = useRef(false);

  const finish = useCallback(
    (message: string, type: 'success' | 'danger') => {
      if (finished.current) return;
      finished.current = true;
      showMessage({ message, type });
      navigation.goBack();
    },
    [navigation],
  );

  const onHttpError = useCallback(
    (status: number) =>
      status === SUBMITTED_STATUS
        ? finish(POLL_SENT, 'success')
        : finish(POLL_PAGE_ERROR, 'danger'),
    [finish],
  );
  const onLoadFailure = useCallback(() => finish(POLL_PAGE_ERROR, 'danger'), [finish]);
  const onFirstLoadEnd = useCallback(() => setFirstLoadDone(true), []);

  const pageTitle = typeof title === 'string' ? title : '';
  return (
    <HeaderLayout
      showsKeptRecords={false}
      title={pageTitle}
      icon="arrow-left"
      onBackPress={() => navigation.goBack()}
    >
      <View style={styles.body}>
        <WebPage
          url={typeof url === 'string' ? url : ''}
          allowedOrigin={POLL_BASE_URL}
          title={pageTitle}
          onFirstLoadEnd={onFirstLoadEnd}
          onHttpError={onHttpError}
          onLoadFailure={onLoadFailure}
          style={styles.page}
        />
        {firstLoadDone ? null : (
          <Spinner size="large" color={colors.accent} style={styles.spinner} />
        )}
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1 },
  spinner: { position: 'absolute', top: 50, alignSelf: 'center' },
});
