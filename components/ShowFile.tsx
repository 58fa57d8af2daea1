import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { urlOf } from '../data/records';
import { openURL } from '../platform/linking';
import { colors } from '../theme/colors';
import { space } from '../theme/spacing';
import { AppText } from '../theme/text/AppText';
import { typeScale } from '../theme/type';
import { fileNameFromUrl } from './fileName';
import { useSizes } from './size';

export interface Attachment {
  /** URL of the file; null when the server has none. */
  file?: unknown;
}

export interface ShowFileProps {
  items: readonly (Attachment | null | undefined)[] | null | undefined;
  label?: string;
}

/** A record's attachments: one orange button per file, opened outside the app. */
export function ShowFile({ items, label }: ShowFileProps) {
  const { hp, scaleFont } = useSizes();
  if (!Array.isArray(items) || items.length === 0) return null;

  const urls = items
    .map((item) => urlOf(item?.file))
    .filter((file): file is string => file !== null);

  // Label and list sit directly in the caller's container, so the list's share
  // is of that container's height (in one without a set height it takes the
  // height of its buttons).
  return (
    <>
      <AppText style={[styles.label, { fontSize: scaleFont(typeScale.body) }]}>{label}</AppText>
      <ScrollView style={styles.list} nestedScrollEnabled>
        {urls.map((url, index) => (
          <Pressable
            key={`${index}-${url}`}
            accessibilityRole="button"
            onPress={() => void openURL(url)}
            style={({ pressed }) => [
              styles.bar,
              { minHeight: hp(5.5), opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <AppText style={[styles.name, { fontSize: scaleFont(typeScale.compact) }]}>
              {fileNameFromUrl(url)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

// A file's bar is 5.5 % of the screen high at the default text size; a long
// name or a larger text wraps and makes it higher.
const styles = StyleSheet.create({
  label: { marginBottom: space.x2 },
  // Scroll views grow to fill their container by default; this one keeps its share.
  list: { height: '45%', flexGrow: 0 },
  bar: {
    width: '100%',
    backgroundColor: colors.attachment,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.x2,
    paddingHorizontal: space.x4,
    paddingVertical: space.x1,
  },
  name: { color: colors.onFill, textAlign: 'center' },
});
