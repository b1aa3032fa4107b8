/*
 * Draws the sign-in form with a language picker above it and a link to registration below. The
 * email and password live in local state, and both the button and the password field's go key end
 * in signIn, which lets one attempt run at a time. The login itself belongs to the auth store;
 * this screen reports a failure in a dialog and, after a success, may tell the user that the
 * session was not stored. The language chips write to the locale store directly.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance, type TextInputInstance } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { messageOf } from '@/errors';
import type { SignedOutStack } from '@/shell/navigation';
import { showAlert } from '@/components/dialog';
import { Heading, TextField, Touchable } from '@/components/ui';
import { getLeagueConfig, type LocaleOption } from '@/i18n/editions';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { KeyboardFrame } from '@/platform/keyboard';
import { useAuthStore } from '@/state/authStore';
import { useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { AuthSubmit, authStyles } from './AuthParts';
import { tellIfSessionNotKept } from './sessionNotKept';
import { useSingleFlight } from './useSingleFlight';

/**
 * Read once when the module loads. Switching the language changes the texts that come from `t`,
 * while the flag, names and locale list taken from here stay as they are.
 */
const EDITION = getLeagueConfig(SPORT_LEAGUE);

// Lets the keyboard finish opening before the button is scrolled into view.
const SCROLL_AFTER_FOCUS_MS = 300;

/** Sign-in; a success switches the shell to the signed-in stack by itself. */
export function LoginScreen({ navigation }: NativeStackScreenProps<SignedOutStack, 'Login'>) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const login = useAuthStore((s) => s.login);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // `busy` drives the look of the button, while `runOnce` does the actual guarding. The guard is
  // needed beyond the button because the keyboard's go key calls signIn as well.
  const [busy, runOnce] = useSingleFlight();
  const scrollRef = useRef<ScrollViewInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  // Kept in a ref because setting or clearing the timer should not cause a render, and the unmount
  // cleanup must see the latest handle.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending scroll when the screen goes away, so the timer does not fire for a form that
  // is no longer mounted.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  function onPasswordFocus() {
    // Restarts the wait on a repeated focus, so at most one scroll is pending: focus at 0 ms and
    // again at 200 ms scrolls once, at 500 ms.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_FOCUS_MS);
  }

  function signIn() {
    // An empty field makes the submit do nothing, without a message and without taking the
    // single-flight slot.
    if (!email || !password) return;
    void runOnce(async () => {
      try {
        // Only the email is trimmed. Spaces can be part of a password, so it goes out exactly as
        // typed.
        await login(email.trim(), password);
        // Must follow the awaited login, because it reads the token and the kept flag from the
        // auth store and stays silent while the token is null.
        tellIfSessionNotKept(t);
      } catch (err) {
        // Catching inside the task means runOnce ends normally and clears `busy`; the typed email
        // and password stay in the fields for another try.
        showAlert(t('common.error'), messageOf(err));
      }
    });
  }

  return (
    <KeyboardFrame style={styles.root}>
      <ScrollView
        ref={scrollRef}
        // Clear of the notch, the status bar and the home indicator, which the app draws under.
        contentContainerStyle={[styles.content, { paddingTop: SPACING.xxl + insets.top, paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.languages}>
          {EDITION.locales.map((option) => (
            <LanguageChip key={option.code} option={option} />
          ))}
        </View>

        <Text style={authStyles.flag}>{EDITION.flag}</Text>
        <Heading style={authStyles.title}>{EDITION.appName}</Heading>
        <Text style={styles.subtitle}>{`${EDITION.leagueName} Fantasy`}</Text>

        <View style={authStyles.form}>
          <TextField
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
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            onFocus={onPasswordFocus}
            returnKeyType="go"
            onSubmit={signIn}
          />
          <AuthSubmit label={t('login.enter')} busy={busy} onPress={signIn} />
        </View>

        <Touchable
          role="link"
          label={`${t('login.noAccount')} ${t('login.register')}`}
          onPress={() => navigation.navigate('Register')}
          pressedOpacity={1}
          style={styles.registerRow}
        >
          <Text style={styles.registerText}>
            {`${t('login.noAccount')} `}
            <Text style={authStyles.link}>{t('login.register')}</Text>
          </Text>
        </Touchable>

        <View style={styles.keyboardSpacer} />
      </ScrollView>
    </KeyboardFrame>
  );
}

function LanguageChip({ option }: { option: LocaleOption }) {
  // Compared with the store rather than held in the chip, so one setLocale call moves the
  // highlight: the old chip's comparison turns false and the new one's true.
  const selected = useLocaleStore((s) => s.locale === option.code);
  const setLocale = useLocaleStore((s) => s.setLocale);
  return (
    <Touchable
      label={option.name}
      selected={selected}
      onPress={() => void setLocale(option.code)}
      pressedOpacity={1}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={styles.chipFlag}>{option.flag}</Text>
    </Touchable>
  );
}

/**
 * Shared by width and height so that the full radius draws a circle; changing just one of them
 * would give a pill.
 */
const CHIP_SIZE = SPACING.xxl + SPACING.xs;

/**
 * The `paddingTop` in `content` is overridden in the screen, where a later style adds the top
 * inset to the same SPACING.xxl. `keyboardSpacer` lengthens the content below the form, which
 * gives scrollToEnd room to lift the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SPACING.xl, paddingTop: SPACING.xxl },
  languages: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.sm, marginBottom: SPACING.xl },
  chip: {
    width: CHIP_SIZE,
    height: CHIP_SIZE,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: COLORS.accent, backgroundColor: COLORS.accentGlow },
  chipFlag: { fontSize: FONTS.xl },
  subtitle: { color: COLORS.textSecondary, fontSize: FONTS.md, textAlign: 'center', marginTop: SPACING.xs },
  registerRow: { alignItems: 'center', marginTop: SPACING.xl, paddingVertical: SPACING.sm },
  registerText: { color: COLORS.textSecondary, fontSize: FONTS.base },
  keyboardSpacer: { height: SPACING.xxl * 3 },
});
