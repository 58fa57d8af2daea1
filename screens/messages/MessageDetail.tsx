// The app's screen for reading one text in full: a declaration, or the
// expectations of a report card or the remark of a height record, which
// their screens pass as a record holding only `description`.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import {
  AppText,
  HeaderLayout,
  Link,
  LinkedText,
  scrollsByKeys,
  typeScale,
  useSizes,
} from '../../components';
import { fileNameFromUrl } from '../../components/fileName';
import { isRecord, textOf, urlOf, type ServerRecord } from '../../data/records';
import { colors, SHADOW } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { ATTACHMENTS_HEADING, MESSAGES_TITLE } from './texts';

/** The addresses of the attachments that have one, in list order. */
export function attachmentUrls(files: unknown): string[] {
  if (!Array.isArray(files)) return [];
  return files
    .map((entry) => (isRecord(entry) ? (urlOf(entry.file) ?? '') : ''))
    .filter((url) => url !== '');
}

/** `expectatin_set` as text: the server decides its form, the screen only prints it. */
export function expectationsText(value: unknown): string {
  if (Array.isArray(value))
    return value
      .map(textOf)
      .filter((text) => text !== '')
      .join('\n');
  return textOf(value);
}

export default function MessageDetail() {
  const navigation = useAppNavigation();
  const { wp, hp, scaleFont } = useSizes();
  const param = useRouteParam('MessageDetail', 'item', {});
  const item: ServerRecord = isRecord(param) ? param : {};

  const description = textOf(item.description);
  const hasFileList = Array.isArray(item.files) && item.files.length > 0;
  const urls = attachmentUrls(item.files);
  const expectations = expectationsText(item.expectatin_set);

  return (
    <HeaderLayout title={textOf(item.title)} icon="arrow-left" onBackPress={navigation.goBack}>
      <View style={styles.body}>
        <View style={[styles.card, { width: wp(90), height: '90%' }]}>
          <ScrollView
            {...scrollsByKeys(textOf(item.title) || MESSAGES_TITLE)}
            contentContainerStyle={[styles.content, { padding: wp(4) }]}
          >
            <LinkedText text={description} style={styles.description} />
            {hasFileList ? (
              <View style={{ marginTop: hp(2) }}>
                <AppText style={[styles.heading, { fontSize: scaleFont(typeScale.body) }]}>
                  {ATTACHMENTS_HEADING}
                </AppText>
                {urls.map((url, index) => (
                  <View key={`${index}-${url}`}>
                    <Link url={url} style={[styles.file, { fontSize: scaleFont(typeScale.title) }]}>
                      {fileNameFromUrl(url)}
                    </Link>
                  </View>
                ))}
              </View>
            ) : null}
            {expectations !== '' ? <AppText>{expectations}</AppText> : null}
          </ScrollView>
        </View>
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  card: { backgroundColor: colors.paper, borderRadius: 8, ...SHADOW },
  content: { flexGrow: 1 },
  description: { lineHeight: 25, color: colors.text, textAlign: 'right' },
  heading: { color: colors.mutedAccent, marginBottom: space.x2 },
  file: { color: colors.attachmentText, paddingVertical: space.x2 },
});
