// One entry of the daily programme with everything the school attached to
// it: quizzes and webinars open outside the app, videos and podcasts play in
// the app's player, and the homework opens in the homework detail.
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, HeaderLayout, typeScale, useSizes } from '../../components';
import { loadHomework } from '../../data/loaders/useDailyProgram';
import { showFailure } from '../../data/messages';
import { isRecord, textOf, type ServerRecord } from '../../data/records';
import { openURL } from '../../platform/linking';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { homeworkOf, hourOf, linkOf, quizzesOf, type LinkField } from './programmeEntry';
import {
  HOUR_PREFIX,
  LIVE_WEBINAR,
  NEXT_LIVE_WEBINAR,
  NEXT_PODCAST,
  NEXT_VIDEO,
  PODCAST,
  PROGRAMME_TITLE,
  QUIZ_PREFIX,
  RECORDED_WEBINAR,
  TROUBLESHOOTING_VIDEO,
  VIDEO,
  VIEW_HOMEWORK,
  WEBINAR_HOUR_PREFIX,
} from './texts';

const IMAGES = {
  bell: require('../../src/assets/images/bell.png'),
  quiz: require('../../src/assets/images/computerList.png'),
  live: require('../../src/assets/images/live-streaming.png'),
  recorded: require('../../src/assets/images/video-play.png'),
  computerPlay: require('../../src/assets/images/computerPlay.png'),
  next: require('../../src/assets/images/arrow-left.png'),
  video: require('../../src/assets/images/computerVideoRecord.png'),
  homework: require('../../src/assets/images/homework-book.png'),
  podcast: require('../../src/assets/images/podcast.png'),
};

interface Tile {
  caption: string;
  image: ImageSourcePropType;
  /** What a tap does; null for a disabled tile. */
  action: (() => void) | null;
}

const NO_ENTRY: ServerRecord = {};

export default function DailyClassesDetails() {
  const navigation = useAppNavigation();
  const { wp, scaleFont } = useSizes();
  const param = useRouteParam('DailyClassesDetails', 'item', NO_ENTRY);
  const entry = isRecord(param) ? param : NO_ENTRY;
  const hour = hourOf(entry);

  const play = (description: string, field: LinkField) => {
    const file = linkOf(entry, field);
    return file === null
      ? null
      : () => navigation.navigate('VideoDetail', { item: { description, file } });
  };

  const homeworkId = homeworkOf(entry);
  const openHomework = async () => {
    try {
      const homework = await loadHomework(homeworkId);
      if (homework !== null) navigation.navigate('HomeWorkDetail', { item: homework });
    } catch (error) {
      showFailure(error);
    }
  };

  const tiles: Tile[] = [
    {
      caption: TROUBLESHOOTING_VIDEO,
      image: IMAGES.video,
      action: play(TROUBLESHOOTING_VIDEO, 'video'),
    },
    { caption: NEXT_VIDEO, image: IMAGES.video, action: play(VIDEO, 'video_education_2') },
    { caption: VIDEO, image: IMAGES.video, action: play(VIDEO, 'video_education') },
    {
      caption: VIEW_HOMEWORK,
      image: IMAGES.homework,
      action: homeworkId === null ? null : openHomework,
    },
    { caption: NEXT_PODCAST, image: IMAGES.podcast, action: play(NEXT_PODCAST, 'podcast_2') },
    { caption: PODCAST, image: IMAGES.podcast, action: play(PODCAST, 'podcast') },
  ];

  const textSize = { fontSize: scaleFont(typeScale.body) };

  const webinarBox = (
    title: string,
    image: ImageSourcePropType,
    main: string | null,
    next: string | null,
    nextCaption: string,
  ) => (
    <View style={styles.webinarBox}>
      <View style={styles.webinarRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-disabled={main === null}
          disabled={main === null}
          onPress={() => main !== null && openURL(main)}
          style={main === null ? styles.inertWebinar : undefined}
        >
          <Image source={image} style={styles.webinarImage} resizeMode="contain" />
        </Pressable>
        <View style={styles.webinarTexts}>
          <AppText style={[styles.green, textSize]}>{title}</AppText>
          {hour !== '' ? (
            <AppText style={[styles.green, textSize]}>{WEBINAR_HOUR_PREFIX + hour}</AppText>
          ) : null}
        </View>
        <Image source={IMAGES.computerPlay} style={styles.webinarImage} resizeMode="contain" />
      </View>
      {next !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nextCaption}
          onPress={() => openURL(next)}
          style={styles.nextBar}
        >
          <Image source={IMAGES.next} style={styles.nextImage} resizeMode="contain" />
          <AppText style={[styles.orange, styles.nextText, textSize]}>{nextCaption}</AppText>
        </Pressable>
      ) : null}
    </View>
  );

  const live = linkOf(entry, 'webinar');
  const liveNext = linkOf(entry, 'webinar_2');
  const recorded = linkOf(entry, 'webinar_video_link');
  const recordedNext = linkOf(entry, 'webinar_video_link_2');

  return (
    <HeaderLayout title={PROGRAMME_TITLE} icon="arrow-left" onBackPress={() => navigation.goBack()}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {/* The hour at the row's start (left), the title and the bell at its end. */}
        <View style={styles.titleRow}>
          {hour !== '' ? (
            <AppText style={[styles.green, textSize]}>{HOUR_PREFIX + hour}</AppText>
          ) : null}
          <View style={styles.titleEnd}>
            <AppText style={[styles.green, styles.title, { fontSize: scaleFont(typeScale.title) }]}>
              {textOf(entry.title)}
            </AppText>
            <Image source={IMAGES.bell} style={styles.bell} resizeMode="contain" />
          </View>
        </View>

        {quizzesOf(entry).map((quiz, index) => {
          const caption = QUIZ_PREFIX + quiz.title;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={caption}
              onPress={() => quiz.url !== null && openURL(quiz.url)}
              style={styles.quiz}
            >
              <AppText style={[styles.orange, styles.quizText, textSize]}>{caption}</AppText>
              <Image source={IMAGES.quiz} style={styles.quizImage} resizeMode="contain" />
            </Pressable>
          );
        })}

        {live !== null || liveNext !== null
          ? webinarBox(LIVE_WEBINAR, IMAGES.live, live, liveNext, NEXT_LIVE_WEBINAR)
          : null}
        {recorded !== null || recordedNext !== null
          ? webinarBox(RECORDED_WEBINAR, IMAGES.recorded, recorded, recordedNext, RECORDED_WEBINAR)
          : null}

        <View style={styles.grid}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.caption}
              accessibilityRole="button"
              accessibilityLabel={tile.caption}
              aria-disabled={tile.action === null}
              disabled={tile.action === null}
              onPress={tile.action ?? undefined}
              style={[
                styles.tile,
                { width: wp(28), minHeight: wp(28) },
                tile.action === null && styles.disabledTile,
              ]}
            >
              <Image
                source={tile.image}
                style={{ width: wp(14), height: wp(14) }}
                resizeMode="contain"
              />
              <AppText
                style={[styles.green, styles.tileCaption, { fontSize: scaleFont(typeScale.small) }]}
              >
                {tile.caption}
              </AppText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space.x6, paddingBottom: space.x12 },
  green: { color: colors.accentText },
  orange: { color: colors.attachmentText },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.x6 },
  titleEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { flexShrink: 1, textAlign: 'right', marginRight: space.x4 },
  bell: { width: 36, height: 36 },
  quiz: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.attachmentTint,
    borderWidth: 1,
    borderColor: colors.specialEntryBorder,
    borderRadius: 10,
    padding: space.x5,
    marginBottom: space.x5,
  },
  quizText: { flexShrink: 1, marginRight: space.x4 },
  quizImage: { width: 32, height: 32 },
  webinarBox: {
    backgroundColor: colors.accentTint,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 10,
    padding: space.x5,
    marginBottom: space.x5,
  },
  webinarRow: { flexDirection: 'row', alignItems: 'center' },
  webinarImage: { width: 44, height: 44 },
  inertWebinar: { opacity: 0.4 },
  webinarTexts: { flex: 1, alignItems: 'flex-end', marginHorizontal: space.x4 },
  nextBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.attachmentTint,
    borderRadius: 20,
    paddingVertical: space.x3,
    paddingHorizontal: space.x6,
    marginTop: space.x5,
  },
  nextImage: { width: 20, height: 20 },
  nextText: { flexShrink: 1, marginLeft: space.x4 },
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: space.x6,
    marginTop: space.x3,
  },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentTint,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 10,
    padding: space.x3,
  },
  disabledTile: { opacity: 0.2 },
  // A tile is a square at the default text size, its picture half as wide; a
  // caption that needs more lines makes the tile taller.
  tileCaption: { alignSelf: 'stretch', textAlign: 'center', marginTop: space.x2 },
});
