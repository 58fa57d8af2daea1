// A parent's written request about the chosen child: its kind from the
// school's list, an e-mail address and a telephone number for the answer, and
// the text itself.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { backTo } from '../../../app/navigation/backTo';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { BusyButton, HeaderLayout, useSizes } from '../../../components';
import { useSaveRequest } from '../../../data/loaders/useSaveRequest';
import { textOf } from '../../../data/records';
import { useSession } from '../../../data/session';
import { useStore } from '../../../data/storeFactory';
import { ChoiceContext } from '../../../data/stores';
import { colors } from '../../../theme/colors';
import { space } from '../../../theme/spacing';
import { CustomTextInput } from './CustomTextInput';
import { DropDownPicker } from './DropDownPicker';
import {
  CHOOSE,
  DESCRIPTION,
  EMAIL,
  PHONE,
  REQUEST_KIND,
  REQUEST_TITLE,
  SEND_REQUEST,
  STUDENT_NAME,
} from './texts';

const PHONE_LENGTH = 11;

export default function SaveRequestScreen() {
  const navigation = useAppNavigation();
  const { wp, hp } = useSizes();
  const { state: choiceState } = useStore(ChoiceContext);
  const { state, onSubmit, setRequestType, setEmail, setPhone, setDescription } = useSaveRequest();
  const [sheetOpen, setSheetOpen] = useState(false);

  const kinds = (choiceState.choices as Record<string, unknown> | null | undefined)?.type;
  const studentName = textOf(useSession().student?.fullname);

  return (
    <HeaderLayout
      showsKeptRecords={false}
      title={REQUEST_TITLE}
      icon="arrow-left"
      onBackPress={() => backTo(navigation, 'StudentPanel')}
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DropDownPicker
          label={REQUEST_KIND}
          placeholder={state.requestType || CHOOSE}
          data={Array.isArray(kinds) ? kinds : []}
          isVisable={sheetOpen}
          setModalVisable={setSheetOpen}
          onValueChange={(value) => {
            setRequestType(value);
            setSheetOpen(false);
          }}
        />
        <CustomTextInput
          lable={STUDENT_NAME}
          placeholder={STUDENT_NAME}
          value={studentName}
          enabled={false}
        />
        <CustomTextInput
          lable={EMAIL}
          placeholder={EMAIL}
          value={state.email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <CustomTextInput
          lable={PHONE}
          placeholder={PHONE}
          value={state.phone}
          onChangeText={setPhone}
          keyboardType="numeric"
          maxLength={PHONE_LENGTH}
        />
        <CustomTextInput
          lable={DESCRIPTION}
          placeholder={DESCRIPTION}
          value={state.description}
          onChangeText={setDescription}
          multiline
        />
        <View style={{ height: hp(5.5) }} />
        <BusyButton
          title={SEND_REQUEST}
          showIndicator={state.loading}
          onPress={onSubmit}
          boxStyle={[styles.button, { width: wp(84), minHeight: hp(5.5), borderRadius: wp(2.5) }]}
        />
      </ScrollView>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  content: { paddingTop: space.x6, paddingBottom: space.x12 },
  button: { backgroundColor: colors.warning },
});
