import { DarkTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { COLORS } from '@/theme';

/** The dark stack theme with four colours from the palette. */
export const STACK_THEME: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: COLORS.bg,
    card: COLORS.bg,
    primary: COLORS.accent,
    border: COLORS.border,
  },
};

/** Header options common to every screen that shows a header. */
export const HEADER_OPTIONS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.bgElevated },
  headerTintColor: COLORS.textPrimary,
  headerTitleStyle: { fontWeight: '700', fontSize: 16, color: COLORS.textPrimary },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};
