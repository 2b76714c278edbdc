/*
 * Shows the sign-in form and hands a checked form over to the session. The typed values live in
 * AuthContext, while the marks for invalid fields are local to this screen. Submitting checks the
 * values first, and login runs only if the check gives no message. During a sign-in with a token a
 * spinner takes the form's place.
 */
import React, { useContext, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TextInput } from 'react-native-paper';

import { useHeader } from '../kit/header';
import { showAlert } from '../kit/platform/alert';
import { Images, indigo } from '../kit/theme';
import { AuthContext } from '../kit/session/AuthContext';
import { checkLoginForm, type LoginMarks } from './loginRules';
import type { LoginScreenProps } from './navigation/routes';
import type { LoginForm } from '../kit/session/session';

const noMarks: LoginMarks = { office_code: false, username: false, password: false };

export function Login({ navigation }: LoginScreenProps) {
  // The two loading flags act differently: isLoadingWithToken removes the form, isLoading only
  // disables the button. Values typed before the form was removed survive, because user is held in
  // the context.
  const { user, setUser, login, isLoading, isLoadingWithToken } = useContext(AuthContext);
  const [marks, setMarks] = useState<LoginMarks>(noMarks);

  useHeader(navigation, {
    title: 'Kurumsal Üye Girişi',
    // An empty left side and the hidden back arrow together leave no way back in the header.
    headerLeft: () => null,
    headerRight: () => null,
    headerBackVisible: false,
  });

  const onSubmit = () => {
    const check = checkLoginForm(user);
    // Set before the message is looked at, so each attempt replaces the marks of the one before,
    // including when the form passes.
    setMarks(check.marks);
    if (check.message) {
      showAlert('Hata !', check.message, [{ text: 'Tamam' }]);
      return;
    }
    // Called without arguments, as setUser has already put the typed values in the context; void
    // marks the promise as deliberately not awaited.
    void login();
  };

  // Builds the change handler for one key: field('username') replaces username and copies the
  // other two values from the current user. Typing leaves the marks alone, so a red field stays
  // red until the next submit.
  const field = (key: keyof LoginForm) => (text: string) => setUser({ ...user, [key]: text });

  return (
    <KeyboardAvoidingView behavior="height" style={styles.flex}>
      <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
        <Image
          source={Images.images.logoDikey}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {isLoadingWithToken ? (
          <ActivityIndicator size="large" accessibilityLabel="Oturum açılıyor" />
        ) : (
          <View style={styles.form}>
            <Field
              label="Ofis Kodu"
              value={user.office_code}
              onChangeText={field('office_code')}
              invalid={marks.office_code}
              returnKeyType="next"
            />
            <Field
              label="Kullanıcı Adı"
              value={user.username}
              onChangeText={field('username')}
              invalid={marks.username}
              returnKeyType="next"
            />
            <Field
              label="Parola"
              value={user.password}
              onChangeText={field('password')}
              invalid={marks.password}
              returnKeyType="go"
              secureTextEntry
            />
            <Button
              mode="contained"
              onPress={onSubmit}
              loading={isLoading}
              disabled={isLoading}
              style={styles.button}
              buttonColor={indigo[700]}
            >
              {isLoading ? 'Giriş Yapılıyor' : 'GİRİŞ YAP'}
            </Button>
          </View>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  invalid: boolean;
  returnKeyType: 'next' | 'go';
  secureTextEntry?: boolean;
};

/**
 * Label and invalid are taken out because the input needs them in another form; the rest goes
 * straight through. It is spread first, so the fixed settings after it win. The visible label is
 * an element with a star, hence the plain text given again for screen readers.
 */
function Field({ label, invalid, ...rest }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        {...rest}
        mode="outlined"
        label={
          <Text>
            {label}
            <Text style={styles.required}> *</Text>
          </Text>
        }
        accessibilityLabel={label}
        error={invalid}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        // The return key only closes the keyboard; signing in is the button's job.
        submitBehavior="blurAndSubmit"
      />
    </View>
  );
}

/**
 * With flexGrow the content fills the screen and centres a short form, yet can still grow and
 * scroll when the space is too small.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#fff' },
  centre: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: '100%', height: 160, marginBottom: 24 },
  form: { gap: 4 },
  field: { marginBottom: 8 },
  required: { color: '#dc2626' },
  button: { marginTop: 12 },
});
