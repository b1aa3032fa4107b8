/*
 * Draws the sign-up form and sends what was typed to the auth store's `register`. The three texts
 * live in local state, and both the password field's keyboard key and the submit button end in
 * `create`, so the two routes share one check and one error path. A failure is shown as an alert
 * and leaves the typed texts in place for another try. The screen does not navigate on success;
 * its only navigation of its own is the link that goes back.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { messageOf } from '@/errors';
import type { SignedOutStack } from '@/shell/navigation';
import { showAlert } from '@/components/dialog';
import { Heading, TextField, Touchable } from '@/components/ui';
import { AuthSubmit, authStyles } from '@/screens/login/AuthParts';
import { tellIfSessionNotKept } from '@/screens/login/sessionNotKept';
import { useSingleFlight } from '@/screens/login/useSingleFlight';
import { KeyboardFrame } from '@/platform/keyboard';
import { useAuthStore } from '@/state/authStore';
import { useT } from '@/i18n/texts';
import { COLORS, SPACING } from '@/theme';

// Fixed for this build rather than read from the edition table.
const REGISTER_FLAG = '🇫🇮';

/** Account creation; a success switches the shell to the signed-in stack by itself. */
export function RegisterScreen({ navigation }: NativeStackScreenProps<SignedOutStack, 'Register'>) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const register = useAuthStore((s) => s.register);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // `busy` drives the submit button, while `runOnce` wraps the whole attempt, error handling
  // included.
  const [busy, runOnce] = useSingleFlight();
  // The keyboard's next key walks username, email, password through these refs. The first two
  // fields use the "submit" behaviour, which keeps them from blurring first, so the keyboard stays
  // up between fields.
  const emailRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);

  function create() {
    // With any field empty the press does nothing: no request and no message.
    if (!email || !password || !username) return;
    void runOnce(async () => {
      try {
        // Stray spaces around the email and username are dropped, so " anna " is sent as "anna".
        // The password goes exactly as typed, since a space may be part of it.
        await register(email.trim(), password, username.trim());
        // Reached only once `register` has resolved; a rejection jumps straight to the alert
        // below.
        tellIfSessionNotKept(t);
      } catch (err) {
        showAlert(t('common.error'), messageOf(err));
      }
    });
  }

  return (
    <KeyboardFrame style={styles.root}>
      <ScrollView
        // Clear of the notch, the status bar and the home indicator, which the app draws under.
        contentContainerStyle={[styles.content, { paddingTop: SPACING.xxl + insets.top, paddingBottom: SPACING.xxl + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={authStyles.flag}>{REGISTER_FLAG}</Text>
        <Heading style={authStyles.title}>{t('register.title')}</Heading>

        <View style={authStyles.form}>
          <TextField
            placeholder={t('register.username')}
            value={username}
            onChangeText={setUsername}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmit={() => emailRef.current?.focus()}
          />
          <TextField
            ref={emailRef}
            placeholder={t('login.email')}
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmit={() => passwordRef.current?.focus()}
          />
          <TextField
            ref={passwordRef}
            placeholder={t('login.password')}
            value={password}
            onChangeText={setPassword}
            secure
            revealable={false}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            returnKeyType="go"
            onSubmit={create}
          />
          <AuthSubmit label={t('register.create')} busy={busy} onPress={create} />
        </View>

        <Touchable role="link" label={t('login.enter')} onPress={() => navigation.goBack()} pressedOpacity={1} style={styles.back}>
          <Text style={authStyles.link}>{`← ${t('login.enter')}`}</Text>
        </Touchable>
      </ScrollView>
    </KeyboardFrame>
  );
}

/**
 * `flexGrow` centres a short form in the window yet lets a taller one scroll. The inline top and
 * bottom padding, which adds the insets, takes precedence over `paddingVertical` here.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SPACING.xl, paddingVertical: SPACING.xxl },
  back: { alignItems: 'center', marginTop: SPACING.xl, paddingVertical: SPACING.sm },
});
