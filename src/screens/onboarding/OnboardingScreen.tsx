import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '@/theme';

/** Placeholder until the slides are built. */
export function OnboardingScreen({ onDone }: { onDone: () => void }) {
  return (
    <View style={styles.root}>
      <Pressable accessibilityRole="button" onPress={onDone}>
        <Text style={styles.text}>Skip</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLORS.text, fontSize: FONTS.lg },
});
