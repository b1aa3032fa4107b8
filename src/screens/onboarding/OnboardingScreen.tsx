import React, { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
// Straight from their files: the barrel would bring every primitive into the page's first bundle.
import { Button } from '@/components/ui/Button';
import { Touchable } from '@/components/ui/Touchable';
import { Heading } from '@/components/ui/Heading';
import { getLeagueConfig } from '@/i18n/editions';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { useT } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { SlideFade } from './SlideFade';
import { getSlides, type Slide } from './slides';

const EDITION = getLeagueConfig(SPORT_LEAGUE);
// Measured once when the program loads; each slide is one window wide.
const WINDOW_WIDTH = Dimensions.get('window').width;
// The band behind the status bar has its own fixed shade.
const STATUS_BAR_BACKGROUND = '#080810';
const DOT_WIDTH = 8;
const ACTIVE_DOT_WIDTH = 24;

/** The first-run slides; both Skip and the last slide's button end them through `onDone`. */
export function OnboardingScreen({ onDone }: { onDone: () => void | Promise<void> }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const slides = getSlides(t, EDITION);
  const [index, setIndex] = useState(0);
  // Counts the moves: each one fades the slide that becomes current.
  const [moves, setMoves] = useState(0);
  const pager = useRef<ScrollView>(null);

  const current = slides[index];
  const isLast = index === slides.length - 1;

  function goTo(next: number) {
    setMoves((n) => n + 1);
    setIndex(next);
    pager.current?.scrollTo({ x: next * WINDOW_WIDTH, animated: true });
  }

  function onMainButton() {
    if (isLast) void onDone();
    else goTo(index + 1);
  }

  const mainLabel = isLast ? t('onboarding.start') : t('onboarding.next');
  const skipLabel = t('onboarding.skip');

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={[styles.statusBand, { height: insets.top }]} />

      {/* First in the focus order, as it is first on the screen; raised over the slides it floats on. */}
      <Touchable
        label={skipLabel}
        onPress={() => void onDone()}
        hitSlop={SPACING.sm}
        pressedOpacity={1}
        style={[styles.skip, { top: insets.top + SPACING.sm }]}
      >
        <Text style={styles.skipText}>{skipLabel}</Text>
      </Touchable>

      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        contentContainerStyle={styles.pagerContent}
      >
        {slides.map((slide, i) => (
          <SlidePage key={i} slide={slide} current={i === index} replay={i === index ? moves : 0} />
        ))}
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + SPACING.lg }]}>
        <View style={styles.dots}>
          {slides.map((slide, i) => (
            <Touchable
              key={i}
              label={`Slide ${i + 1} of ${slides.length}`}
              selected={i === index}
              pressedOpacity={1}
              onPress={() => goTo(i)}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, i === index ? { width: ACTIVE_DOT_WIDTH, backgroundColor: current.color } : null]} />
            </Touchable>
          ))}
        </View>

        <Button
          label={mainLabel}
          onPress={onMainButton}
          pressedOpacity={0.8}
          style={[styles.mainButton, { backgroundColor: current.color }]}
        />

        <Text style={styles.step}>{`${index + 1} ${t('onboarding.step')} ${slides.length}`}</Text>
      </View>

    </View>
  );
}

function SlidePage({ slide, current, replay }: { slide: Slide; current: boolean; replay: number }) {
  return (
    <View style={styles.page}>
      <SlideFade replay={replay} style={styles.pageContent}>
        <View style={[styles.emojiBox, { backgroundColor: slide.background, borderColor: `${slide.color}33` }]}>
          <Text style={styles.emoji}>{slide.emoji}</Text>
        </View>
        {/* The slide on show gives the screen its one heading. */}
        {current ? (
          <Heading style={[styles.title, { color: slide.titleColor }]}>{slide.title}</Heading>
        ) : (
          <Text style={[styles.title, { color: slide.titleColor }]}>{slide.title}</Text>
        )}
        <Text style={styles.subtitle}>{slide.subtitle}</Text>
        <View style={[styles.bodyCard, { backgroundColor: slide.background, borderColor: `${slide.color}22` }]}>
          <Text style={styles.body}>{slide.body}</Text>
        </View>
      </SlideFade>
    </View>
  );
}

const EMOJI_BOX = SPACING.xxl * 2 + SPACING.lg;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  statusBand: { backgroundColor: STATUS_BAR_BACKGROUND },
  pager: { flex: 1 },
  // Pages fill the pager's height so each slide sits centred, clear of the floating Skip.
  pagerContent: { alignItems: 'stretch', flexGrow: 1 },
  page: { flex: 1, width: WINDOW_WIDTH, justifyContent: 'center', paddingHorizontal: SPACING.xl, paddingTop: SPACING.xxl },
  pageContent: { alignItems: 'center' },
  emojiBox: {
    width: EMOJI_BOX,
    height: EMOJI_BOX,
    borderRadius: RADIUS.xl,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xl,
  },
  emoji: { fontSize: FONTS.hero * 1.5 },
  title: { fontSize: FONTS.xxl, fontWeight: FONTS.black, textAlign: 'center' },
  subtitle: { color: COLORS.textSecondary, fontSize: FONTS.md, textAlign: 'center', marginTop: SPACING.sm },
  bodyCard: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    marginTop: SPACING.xl,
  },
  body: { color: COLORS.textPrimary, fontSize: FONTS.base, lineHeight: FONTS.base * 1.6 },
  footer: { paddingHorizontal: SPACING.xl, gap: SPACING.md },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // Each dot sits in a target of its own, as wide as the wide dot: the targets touch and never overlap.
  dotTarget: { width: ACTIVE_DOT_WIDTH, height: ACTIVE_DOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT_WIDTH, height: DOT_WIDTH, borderRadius: RADIUS.full, backgroundColor: COLORS.border },
  mainButton: { paddingHorizontal: 0 },
  step: { color: COLORS.textMuted, fontSize: FONTS.sm, textAlign: 'center' },
  skip: { position: 'absolute', zIndex: 1, right: SPACING.lg, paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs },
  skipText: { color: COLORS.textSecondary, fontSize: FONTS.base, fontWeight: FONTS.semibold },
});
