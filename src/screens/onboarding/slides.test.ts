/*
 * Checks the slide data without rendering it, by calling getSlides with a lookup and an edition.
 * Slide 1 is compared for two editions because it is built from the edition; the other three carry
 * fixed emoji and colours. A stub lookup at the end shows which translation key feeds which text.
 */
import { getLeagueConfig } from '@/i18n/editions';
import { translate } from '@/i18n/tables';
import { getSlides } from './slides';

/**
 * Binds the locale, since getSlides calls its lookup with the key alone.
 */
const en = (key: Parameters<typeof translate>[1]) => translate('en', key);

describe('the first-run slides', () => {
  test('slide 1 presents the edition with its accent', () => {
    const edition = getLeagueConfig('darudozavevoz');
    const [first] = getSlides(en, edition);
    // The title colour lies 15% of the way from the accent to white: 0x57 is 87, and 87 + 0.15 ×
    // 168 gives 112, or 0x70. The background is the accent with "14" appended as alpha.
    expect(first).toEqual({
      emoji: '🇫🇮',
      title: `Welcome to\n${edition.appName}`,
      subtitle: 'Darudozavevoz — Fantasy Game',
      body: 'Test your eye as a scout.\nSign, sell and manage your squad\nwith real players.',
      color: '#0057b8',
      titleColor: '#2670c3',
      background: '#0057b814',
    });
  });

  test('slide 1 follows another edition', () => {
    const [first] = getSlides(en, getLeagueConfig('eredivisie'));
    expect(first.emoji).toBe('🇳🇱');
    expect(first.subtitle).toBe('Eredivisie — Fantasy Game');
    expect(first.background).toBe('#ff660014');
    expect(first.titleColor).toBe('#ff7d26');
  });

  test('slides 2 to 4 have fixed emoji and colours and their own texts', () => {
    const slides = getSlides(en, getLeagueConfig('darudozavevoz'));
    expect(slides).toHaveLength(4);
    expect(slides.slice(1).map((s) => [s.emoji, s.title, s.subtitle, s.color, s.background])).toEqual([
      ['⚽', 'Draft & Lineup', 'Build your perfect squad', '#34d399', 'rgba(52,211,153,0.08)'],
      ['🏪', 'Market & Bids', 'Compete for the best players', '#60a5fa', 'rgba(96,165,250,0.08)'],
      ['💥', 'Release Clause & Duels', 'War inside your league', '#f59e0b', 'rgba(245,158,11,0.08)'],
    ]);
    expect(slides[3].body).toMatch(/^• Pay the release clause/);
  });

  test('reads every text through the lookup it is given', () => {
    // Only the title's first line comes from the lookup; the second is the edition's app name,
    // hence the split below.
    const keys = getSlides((key) => `<${key}>`, getLeagueConfig('darudozavevoz'));
    expect(keys[2].body).toBe('<onboarding.s3.body>');
    expect(keys[0].title.split('\n')[0]).toBe('<onboarding.s1.title>');
  });
});
