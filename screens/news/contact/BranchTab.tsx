// One branch's tab of the contact screen. The three tabs differ only in the
// branch they show.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { backTo } from '../../../app/navigation/backTo';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { HeaderLayout } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { textOf, type ServerRecord } from '../../../data/records';
import { useStore } from '../../../data/storeFactory';
import { BUILT_IN_BRANCHES, SchoolContext } from '../../../data/stores';
import { colors } from '../../../theme/colors';
import { ContactUsDetail } from './ContactUsDetail';
import { CONTACT_TITLE } from './texts';

/**
 * The branch's record, or the built-in one of the same id when the server's
 * list lacks it, so a tab never stands empty.
 */
function branchOf(found: unknown, id: number): ServerRecord {
  if (typeof found === 'object' && found !== null) return found as ServerRecord;
  return (BUILT_IN_BRANCHES.find((branch) => branch.id === id) ?? {}) as ServerRecord;
}

export function BranchTab({ schoolId }: { schoolId: number }) {
  const navigation = useAppNavigation();
  const { state, getSchools, getSchool } = useStore(SchoolContext);

  // The store is shared: each tab's first opening reloads the list for all three.
  useEffect(() => {
    getSchools();
    // Only when the tab is first opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's actions are made anew on each draw; reloading on each would loop
  }, []);

  const school = branchOf(getSchool(schoolId), schoolId);

  return (
    <HeaderLayout
      title={CONTACT_TITLE}
      icon="arrow-left"
      customStyle={styles.bar}
      onBackPress={() => backTo(navigation, 'Tabbar')}
    >
      {state.loading ? (
        <View style={styles.loading}>
          <Spinner size="large" color={colors.accent} />
        </View>
      ) : (
        <ContactUsDetail
          lat={textOf(school.latitude)}
          lng={textOf(school.longitude)}
          address={textOf(school.address)}
          phone={textOf(school.phones)}
          mail={textOf(school.email)}
          name={textOf(school.name)}
          description={textOf(school.description)}
        />
      )}
    </HeaderLayout>
  );
}

export function GirlsSchool() {
  return <BranchTab schoolId={3} />;
}

export function BoysSchool2() {
  return <BranchTab schoolId={2} />;
}

export function BoysSchool1() {
  return <BranchTab schoolId={1} />;
}

const styles = StyleSheet.create({
  // 50 points high at the default text size; a larger title makes it higher.
  bar: { minHeight: 50 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
