// The school's presentation: one card per school, with its picture and text.
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { HeaderLayout, LinkedText, scrollsByKeys, typeScale, useSizes } from '../../../components';
import { useSchoolPresentation } from '../../../data/loaders/useSchoolPresentation';
import { recordsOf, textOf, urlOf, type ServerRecord } from '../../../data/records';
import { colors, SHADOW } from '../../../theme/colors';
import { space } from '../../../theme/spacing';
import { ABOUT_TITLE } from './texts';

/** The first content element is the one shown; a school without one shows its title. */
function cardOf(school: ServerRecord): { image: string | null; text: string } {
  const first = recordsOf(school.schoolcontent_set)[0];
  if (!first) return { image: null, text: textOf(school.str) || textOf(school.name) };
  return { image: urlOf(first.image), text: textOf(first.content) };
}

function SchoolCard({ school }: { school: ServerRecord }) {
  const { scaleFont } = useSizes();
  const { image, text } = cardOf(school);
  return (
    <View style={styles.card}>
      {image !== null ? (
        <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
      ) : null}
      <LinkedText
        text={text}
        style={[styles.text, { fontSize: scaleFont(typeScale.title) }]}
        linkStyle={styles.link}
      />
    </View>
  );
}

export default function AboutUsScreen() {
  const navigation = useAppNavigation();
  const { wp } = useSizes();
  const { schools, load } = useSchoolPresentation();

  useEffect(() => {
    load();
  }, [load]);

  return (
    <HeaderLayout
      showsKeptRecords={false}
      title={ABOUT_TITLE}
      icon="arrow-left"
      onBackPress={() => navigation.goBack()}
    >
      <View style={styles.body}>
        <FlatList
          {...scrollsByKeys(ABOUT_TITLE)}
          style={{ width: wp(96) }}
          data={schools}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <SchoolCard school={item} />}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', backgroundColor: colors.surface },
  card: {
    marginVertical: space.x5,
    backgroundColor: colors.accentText,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: space.x6,
    ...SHADOW,
  },
  // The picture keeps the proportion of 400 by 167 across the card.
  picture: { width: '100%', aspectRatio: 400 / 167 },
  text: { width: '90%', marginTop: space.x5, color: colors.onFill, textAlign: 'right' },
  // On the green card a link keeps the card's white and is told by its underline.
  link: { color: colors.onFill },
});
