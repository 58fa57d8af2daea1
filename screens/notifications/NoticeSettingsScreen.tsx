// The notices' settings: on or off; for each child and for the school, how
// each kind of record is told; the digest's hour; the quiet hours; and what
// this phone or browser allows, with when the last check ended.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AppText, colors, HeaderLayout, space, typeScale, useSizes } from '../../components';
import { formatJalaliMoment } from '../../components/dates/jalali';
import type { NoticeStatus } from '../../data/notifications/inApp';
import { CHILD_KINDS, SCHOOL_KINDS } from '../../data/notifications/kinds';
import {
  childDeliveries,
  DEFAULT_CHILD_DELIVERY,
  type NotificationSettings,
  type QuietHours,
} from '../../data/notifications/settings';
import { KIND_LABELS } from '../../data/notifications/texts';
import { useNoticeSettings } from '../../data/notifications/useNoticeSettings';
import { textOf } from '../../data/records';
import { useStore } from '../../data/storeFactory';
import { StudentContext } from '../../data/stores';
import { DeliveryRow, HourRow, SwitchRow } from './SettingRows';
import {
  BACKGROUND_REFUSED,
  BACKGROUND_UNSUPPORTED,
  DIGEST_HOUR,
  LAST_CHECKED,
  NOT_CHECKED_YET,
  NOTICES_INTRO,
  NOTICES_SWITCH,
  NOTICES_TITLE,
  NOTICES_UNSUPPORTED,
  PERMISSION_DENIED,
  QUIET_FRIDAYS,
  QUIET_HOURS,
  QUIET_FROM,
  QUIET_NOTE,
  QUIET_TO,
  SCHOOL_SECTION,
  SYSTEM_DECIDES,
} from './texts';

/** The sentences saying what this phone or browser does not allow. */
function limits(status: NoticeStatus): string[] {
  const said: string[] = [];
  if (status.permission === 'unsupported') said.push(NOTICES_UNSUPPORTED);
  if (status.permission === 'denied') said.push(PERMISSION_DENIED);
  if (status.background === 'refused') said.push(BACKGROUND_REFUSED);
  if (status.background === 'unsupported') said.push(BACKGROUND_UNSUPPORTED);
  return said;
}

function Note({ text, testID }: { text: string; testID?: string }) {
  const { scaleFont } = useSizes();
  return (
    <AppText testID={testID} style={[styles.note, { fontSize: scaleFont(typeScale.small) }]}>
      {text}
    </AppText>
  );
}

function Section({ title }: { title: string }) {
  const { scaleFont } = useSizes();
  return (
    <AppText
      accessibilityRole="header"
      style={[styles.section, { fontSize: scaleFont(typeScale.title) }]}
    >
      {title}
    </AppText>
  );
}

const hourOf = (minutes: number) => Math.floor(minutes / 60);

export default function NoticeSettingsScreen() {
  const navigation = useAppNavigation();
  const { wp } = useSizes();
  const { status, busy, setEnabled, change } = useNoticeSettings();
  const { state: students, getStudents } = useStore(StudentContext);

  useEffect(() => {
    if (students.students.length === 0) void getStudents();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the children, once, when shown
  }, []);

  const settings = status?.settings;
  const setQuiet = (quiet: Partial<QuietHours>) =>
    change((current) => ({ ...current, quiet: { ...current.quiet, ...quiet } }));

  return (
    <HeaderLayout
      showsKeptRecords={false}
      title={NOTICES_TITLE}
      icon="arrow-left"
      onBackPress={() => navigation.goBack()}
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingHorizontal: wp(4) }]}
      >
        <Note text={NOTICES_INTRO} />
        <SwitchRow
          label={NOTICES_SWITCH}
          value={settings?.enabled === true}
          disabled={status === null || busy}
          onChange={(on) => void setEnabled(on)}
        />
        {status ? limits(status).map((text) => <Note key={text} text={text} />) : null}
        <Note text={SYSTEM_DECIDES} />
        {status && settings?.enabled ? (
          <Note
            testID="last-checked"
            text={
              status.lastCheckedAt === null
                ? NOT_CHECKED_YET
                : `${LAST_CHECKED}${formatJalaliMoment(status.lastCheckedAt)}`
            }
          />
        ) : null}

        {settings?.enabled ? (
          <View>
            {students.students.map((student) => {
              const name = textOf(student.fullname);
              const deliveries = childDeliveries(settings, student.id);
              return (
                <View key={student.id}>
                  <Section title={name} />
                  {CHILD_KINDS.map((kind) => (
                    <DeliveryRow
                      key={kind}
                      label={KIND_LABELS[kind]}
                      groupLabel={`${KIND_LABELS[kind]}، ${name}`}
                      value={deliveries[kind]}
                      onChange={(delivery) =>
                        change((current: NotificationSettings) => ({
                          ...current,
                          children: {
                            ...current.children,
                            [String(student.id)]: {
                              ...(current.children[String(student.id)] ?? DEFAULT_CHILD_DELIVERY),
                              [kind]: delivery,
                            },
                          },
                        }))
                      }
                    />
                  ))}
                </View>
              );
            })}
            <Section title={SCHOOL_SECTION} />
            {SCHOOL_KINDS.map((kind) => (
              <DeliveryRow
                key={kind}
                label={KIND_LABELS[kind]}
                groupLabel={KIND_LABELS[kind]}
                value={settings.school[kind]}
                onChange={(delivery) =>
                  change((current) => ({
                    ...current,
                    school: { ...current.school, [kind]: delivery },
                  }))
                }
              />
            ))}
            <HourRow
              label={DIGEST_HOUR}
              hour={settings.digestHour}
              onChange={(digestHour) => change((current) => ({ ...current, digestHour }))}
            />

            <Section title={QUIET_HOURS} />
            <SwitchRow
              label={QUIET_HOURS}
              value={settings.quiet.enabled}
              onChange={(enabled) => setQuiet({ enabled })}
            />
            {settings.quiet.enabled ? (
              <View>
                <HourRow
                  label={QUIET_FROM}
                  hour={hourOf(settings.quiet.start)}
                  onChange={(hour) => setQuiet({ start: hour * 60 })}
                />
                <HourRow
                  label={QUIET_TO}
                  hour={hourOf(settings.quiet.end)}
                  onChange={(hour) => setQuiet({ end: hour * 60 })}
                />
                <SwitchRow
                  label={QUIET_FRIDAYS}
                  value={settings.quiet.fridays}
                  onChange={(fridays) => setQuiet({ fridays })}
                />
                <Note text={QUIET_NOTE} />
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  content: { paddingVertical: space.x6 },
  note: { color: colors.mutedText, textAlign: 'right', marginVertical: space.x3, lineHeight: 22 },
  section: {
    color: colors.accentText,
    textAlign: 'right',
    marginTop: space.x8,
    marginBottom: space.x2,
  },
});
