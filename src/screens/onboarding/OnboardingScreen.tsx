import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
// Straight from their files: the barrel would bring every primitive into the page's first bundle.
import { Button } from '@/components/ui/Button';
import { Touchable } from '@/components/ui/Touchable';
import { Heading } from '@/components/ui/Heading';
import { getLeagueConfig } from '@/i18n/editions';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { useContentDrawn, useContentMark, type ContentMark } from '@/platform/screenCopy';
import { fill, useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING, labelOn } from '@/theme';
import { SlideFade } from './SlideFade';
import { getSlides, type Slide } from './slides';

const EDITION = getLeagueConfig(SPORT_LEAGUE);
// The band behind the status bar has its own fixed shade.
const STATUS_BAR_BACKGROUND = '#080810';
// A smooth scroll of the pager is over by then. WebKit sometimes drops one (the slide stays where it
// was while the step line moves on) or leaves it halfway; the slide is then put in place at once.
export const PAGER_SETTLE_MS = 600;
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
  const pager = useRef<ScrollViewInstance>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  // Each slide is as wide as the pager (a share of the pages' row, so the slides also draw where
  // no width is known yet, as in the page the build renders); the scroll offset needs the pixels.
  const pagerWidth = useRef(0);
  const titleMark = useContentMark('first-slide');
  useContentDrawn('slides', true);

  const current = slides[index];
  const isLast = index === slides.length - 1;

  function goTo(next: number) {
    setMoves((n) => n + 1);
    setIndex(next);
    const width = pagerWidth.current || Dimensions.get('window').width;
    const x = next * width;
    pager.current?.scrollTo({ x, animated: true });
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      pager.current?.scrollTo({ x, animated: false });
    }, PAGER_SETTLE_MS);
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
        // Moved only by scrollTo, a page at a time: no paging, whose wrappers would take the pages' widths.
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        contentContainerStyle={[styles.pagerContent, { width: `${slides.length * 100}%` }]}
        onLayout={(e: LayoutChangeEvent) => {
          pagerWidth.current = e.nativeEvent.layout.width;
        }}
      >
        {slides.map((slide, i) => (
          <SlidePage
            key={i}
            slide={slide}
            share={`${100 / slides.length}%`}
            current={i === index}
            replay={i === index ? moves : 0}
            titleMark={i === 0 ? titleMark : undefined}
          />
        ))}
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + SPACING.lg }]}>
        <View style={styles.dots}>
          {slides.map((slide, i) => (
            <Touchable
              key={i}
              label={fill(t('a11y.slide'), { number: i + 1, count: slides.length })}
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
          // The slide's fill stays; its label turns dark where white would not read on it.
          textStyle={{ color: labelOn(current.color) }}
        />

        <Text style={styles.step}>{`${index + 1} ${t('onboarding.step')} ${slides.length}`}</Text>
      </View>
    </View>
  );
}

interface SlidePageProps {
  slide: Slide;
  /** The slide's part of the pages' row: one page of the pager. */
  share: `${number}%`;
  /** The slide on show gives the screen its one heading. */
  current: boolean;
  replay: number;
  /** Marks the title as the screen's own content (the first slide's). */
  titleMark?: ContentMark;
}

function SlidePage({ slide, share, current, replay, titleMark }: SlidePageProps) {
  return (
    <View style={[styles.page, { width: share }]}>
      <SlideFade replay={replay} style={styles.pageContent}>
        <View style={[styles.emojiBox, { backgroundColor: slide.background, borderColor: `${slide.color}33` }]}>
          <Text style={styles.emoji}>{slide.emoji}</Text>
        </View>
        {current ? (
          <Heading mark={titleMark} style={[styles.title, { color: slide.titleColor }]}>
            {slide.title}
          </Heading>
        ) : (
          <Text {...titleMark} style={[styles.title, { color: slide.titleColor }]}>
            {slide.title}
          </Text>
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
  page: { justifyContent: 'center', paddingHorizontal: SPACING.xl, paddingTop: SPACING.xxl },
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
