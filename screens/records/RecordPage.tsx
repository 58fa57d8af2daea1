// The page a single record opens on: the header with its back arrow, the
// record's tables in a scrolling body, and the record's attached picture
// below them when it has one.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HeaderLayout, ShowFile, useSizes } from '../../components';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { ATTACHMENTS_LABEL } from './texts';

interface RecordPageProps {
  title: string;
  onBackPress: () => void;
  /** The attached picture's address; null when there is none. */
  image: string | null;
  /** Laid over the picture's box, e.g. to keep it apart from a table above. */
  pictureStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function RecordPage({ title, onBackPress, image, pictureStyle, children }: RecordPageProps) {
  const { hp } = useSizes();
  return (
    <HeaderLayout title={title} icon="arrow-left" onBackPress={onBackPress}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {children}
        {image !== null ? (
          <View style={[{ minHeight: hp(12) }, pictureStyle]}>
            <ShowFile items={[{ file: image }]} label={ATTACHMENTS_LABEL} />
          </View>
        ) : null}
      </ScrollView>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space.x4, paddingBottom: space.x12 },
});
