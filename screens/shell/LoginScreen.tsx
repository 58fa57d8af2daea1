// The login form of the signed-out home and student-panel tabs. A successful
// login hands the token to the API client, which makes the root rebuild the
// navigation for the signed-in parent.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors, useSizes } from '../../components';
import { showFailure } from '../../data/messages';
import { readRememberedLogin, signIn } from '../../data/session';
import { showMessage } from '../../platform/flash';
import { space } from '../../theme/spacing';
import { CheckBoxRow } from './CheckBoxRow';
import { latinDigits } from './latinDigits';
import { LoginButton } from './LoginButton';
import { LoginTextInput } from './LoginTextInput';
import {
  LOGIN_TITLE,
  NATIONAL_CODE_MISSING,
  NATIONAL_CODE_PLACEHOLDER,
  PASSWORD_MISSING,
  PASSWORD_PLACEHOLDER,
  REMEMBER_TITLE,
} from './texts';

const LOGO = require('../../assets/images/logo.png');

export default function LoginScreen() {
  const { wp, hp } = useSizes();
  const [nationalCode, setNationalCode] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [remember, setRemember] = useState(false);
  // Taps arrive faster than a re-draw: the ref keeps a second request from
  // starting while the first is under way.
  const busyRef = useRef(false);
  // What the parent types before the remembered pair arrives is never overwritten.
  const touched = useRef(false);

  useEffect(() => {
    let alive = true;
    void readRememberedLogin().then((remembered) => {
      if (!alive || remembered === null || touched.current) return;
      setRemember(true);
      setNationalCode(remembered.username);
      // A browser never keeps the password (it reads as empty); its password manager fills it.
      setPassword(remembered.password);
    });
    return () => {
      alive = false;
    };
  }, []);

  const typeNationalCode = (text: string) => {
    touched.current = true;
    setNationalCode(text);
  };
  const typePassword = (text: string) => {
    touched.current = true;
    setPassword(text);
  };

  const submit = async () => {
    Keyboard.dismiss();
    if (busyRef.current) return;
    if (nationalCode === '') {
      showMessage({ message: NATIONAL_CODE_MISSING, type: 'warning' });
      return;
    }
    if (password === '') {
      showMessage({ message: PASSWORD_MISSING, type: 'warning' });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      // Stays busy on success: the navigation is rebuilt for the signed-in parent next.
      // The field keeps what was typed; the server gets the code in Latin digits.
      await signIn({ username: latinDigits(nationalCode), password }, remember);
    } catch (error) {
      // Whatever failed (credentials, server, network, storage), the parent
      // sees the same message and keeps what was typed.
      busyRef.current = false;
      setBusy(false);
      showFailure(error);
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Image source={LOGO} resizeMode="contain" style={{ width: wp(40), height: wp(40) }} />
        {/* A form, so a browser's password manager recognises the login. */}
        <View role="form" style={styles.form}>
          <LoginTextInput
            value={nationalCode}
            onChange={typeNationalCode}
            placeholder={NATIONAL_CODE_PLACEHOLDER}
            accessibilityLabel={NATIONAL_CODE_PLACEHOLDER}
            iconName="user"
            maxLength={10}
            keyboardType="number-pad"
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            style={{ marginTop: hp(6.6) }}
          />
          <LoginTextInput
            value={password}
            onChange={typePassword}
            placeholder={PASSWORD_PLACEHOLDER}
            accessibilityLabel={PASSWORD_PLACEHOLDER}
            iconName="lock"
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            style={{ marginTop: hp(1.1) }}
          />
          <CheckBoxRow
            title={REMEMBER_TITLE}
            isChecked={remember}
            onPress={() => setRemember((on) => !on)}
          />
          <LoginButton title={LOGIN_TITLE} showIndicator={busy} onPress={() => void submit()} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.x12,
  },
  form: { alignItems: 'center' },
});
