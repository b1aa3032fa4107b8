import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { fill, useT } from '@/i18n/texts';
import { CLOSED_TEXT, countdownText, countdownTone, parseDeadline } from './countdown';

const TICK_MS = 60000;

/** Time left until the lineup deadline, refreshed once a minute; nothing without a readable deadline. */
export function DeadlineCountdown({ deadline }: { deadline?: string | null }) {
  const deadlineMs = parseDeadline(deadline);
  if (deadlineMs === null) return null;
  // A new deadline mounts a new pill: its timer restarts and its text is computed at once.
  return <CountdownPill key={deadlineMs} deadlineMs={deadlineMs} />;
}

function CountdownPill({ deadlineMs }: { deadlineMs: number }) {
  // The clock is read only at mount and at the ticks, so the text changes only there.
  const t = useT();
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const text = countdownText(deadlineMs, now);
  const tone = countdownTone(deadlineMs, now);
  const closed = text === CLOSED_TEXT;
  return (
    <View
      accessible
      accessibilityLabel={closed ? t('a11y.deadlineClosed') : fill(t('a11y.deadlineIn'), { time: text })}
      style={[styles.pill, tone === 'urgent' && styles.urgent, closed && styles.closed]}
    >
      <Text style={styles.label}>⏰ Deadline</Text>
      <Text style={[styles.time, closed && styles.closedTime]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    backgroundColor: COLORS.surface,
  },
  urgent: { borderColor: COLORS.warning, backgroundColor: COLORS.warningGlow },
  closed: { borderColor: COLORS.error },
  label: { color: COLORS.textMuted, fontSize: FONTS.xs },
  time: { color: COLORS.text, fontSize: FONTS.sm, fontWeight: FONTS.bold },
  closedTime: { color: COLORS.error },
});
