/*
 * Renders the first-run slides whole and drives them through their buttons, found by role and
 * English label. Each test mounts its own screen through setup, which hands back the onDone mock,
 * so the end of the slides is seen as a call to it. Where movement matters, scrollTo or
 * Animated.timing is spied on and the recorded calls are compared, while the step line tells which
 * slide is current. Timers are real, so the settling test waits in earnest.
 */
import React from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLeagueConfig } from '@/i18n/editions';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { useLocaleStore } from '@/state/localeStore';
import { expectReadable } from '@/testing/readability';
import { OnboardingScreen, PAGER_SETTLE_MS } from './OnboardingScreen';

/**
 * Fixed metrics let the provider draw its children at once, without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function setup() {
  const onDone = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OnboardingScreen onDone={onDone} />
    </SafeAreaProvider>,
  );
  return onDone;
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next →' }));

beforeEach(() => {
  jest.restoreAllMocks();
  // The queries below look for English labels, so the locale is set before each render.
  useLocaleStore.setState({ locale: 'en' });
});

describe('the onboarding slides', () => {
  test('slide 1 shows the edition: flag, title over two lines, league subtitle', () => {
    setup();
    expect(screen.getByText('🇫🇮')).toBeTruthy();
    expect(screen.getByText(`Welcome to\n${getLeagueConfig(SPORT_LEAGUE).appName}`)).toBeTruthy();
    expect(screen.getByText('Darudozavevoz — Fantasy Game')).toBeTruthy();
    expect(screen.getByText('1 of 4')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Slide \d of 4$/ })).toHaveLength(4);
  });

  test('each dot is drawn at its own size inside a target of 24 by 24', () => {
    setup();
    const drawn = [1, 2].map((n) => {
      const target = screen.getByRole('button', { name: `Slide ${n} of 4` });
      expect(StyleSheet.flatten(target.props.style)).toMatchObject({ width: 24, height: 24 });
      // The drawn dot is the target's first child. Flattening merges its style list, where the
      // current dot's width of 24 overrides the base 8 and the height stays 8.
      const dot = StyleSheet.flatten(target.children[0].props.style);
      return [dot.width, dot.height];
    });
    expect(drawn).toEqual([
      [24, 8],
      [8, 8],
    ]);
  });

  test('Next walks through the four slides, the step line follows, and the last button ends them', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as any, 'scrollTo').mockImplementation(() => {});
    const onDone = setup();
    for (const step of [2, 3, 4]) {
      next();
      expect(screen.getByText(`${step} of 4`)).toBeTruthy();
      expect(screen.getByRole('button', { name: `Slide ${step} of 4` })).toBeSelected();
    }
    // No layout event is fired here, so goTo falls back on the window's width: slide 4 has index
    // 3, hence three widths. Nothing is awaited before this check, so the unanimated settling
    // scroll cannot have run yet and the animated one is still the last call.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * Dimensions.get('window').width, animated: true });
    expect(screen.queryByRole('button', { name: 'Next →' })).toBeNull();
    expect(onDone).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Start playing! 🚀' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a slide the smooth scroll left behind is put in place, at the last slide asked for', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as any, 'scrollTo').mockImplementation(() => {});
    // The spy of an earlier test may still be the one in place.
    scrollTo.mockClear();
    const width = Dimensions.get('window').width;
    setup();
    next();
    next();
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
      { x: width, animated: true },
      { x: 2 * width, animated: true },
    ]);
    // Each tap clears the timer of the one before, so only the second tap's timer is left; the
    // extra 50 ms lets it fire before the calls are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, PAGER_SETTLE_MS + 50)));
    // One settling for the two quick taps, at the slide the step line shows.
    expect(scrollTo.mock.calls.slice(2).map(([to]) => to)).toEqual([{ x: 2 * width, animated: false }]);
    expect(screen.getByText('3 of 4')).toBeTruthy();
  });

  test('a dot jumps to its slide and back', () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Slide 4 of 4' }));
    expect(screen.getByText('4 of 4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start playing! 🚀' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Slide 2 of 4' }));
    expect(screen.getByText('2 of 4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next →' })).toBeTruthy();
  });

  test('the current dot replays the fade, 120 ms out and 200 ms in, without moving', () => {
    // Spying before the render also records fades started on mount. There are none, as every slide
    // starts with replay 0.
    const timing = jest.spyOn(Animated, 'timing');
    setup();
    // The index stays 0 but the move count goes from 0 to 1, and that new replay value starts the
    // fade on slide 1 alone.
    fireEvent.press(screen.getByRole('button', { name: 'Slide 1 of 4' }));
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, 120],
      [1, 200],
    ]);
    expect(screen.getByText('1 of 4')).toBeTruthy();
  });

  test('Skip ends the slides from slide 1', () => {
    const onDone = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 of 4')).toBeTruthy();
  });
});

test("every slide reads on its colours, the main button's label included, and controls are named by what they show", () => {
  setup();
  for (let i = 0; i < 4; i += 1) {
    expectReadable(screen.root);
    // Three presses reach slide 4, which is checked too. A fourth would fail, because the last
    // slide has no Next button.
    if (i < 3) next();
  }
});
