import type { EditionConfig } from '@/i18n/editions';
import type { TranslationKey } from '@/i18n/tables';
import { lighten } from '@/theme';

/** One first-run slide; `color` is a "#rrggbb" text so alpha suffixes can be appended. */
export interface Slide {
  emoji: string;
  title: string;
  subtitle: string;
  body: string;
  color: string;
  /** The title's colour: the slide's colour, or a lighter shade where that is too dark to read. */
  titleColor: string;
  background: string;
}

/** The four first-run slides in the current locale; the first one presents the edition. */
export function getSlides(t: (key: TranslationKey) => string, edition: EditionConfig): Slide[] {
  return [
    {
      emoji: edition.flag,
      title: `${t('onboarding.s1.title')}\n${edition.appName}`,
      subtitle: `${edition.leagueName} — ${t('onboarding.s1.subtitle')}`,
      body: t('onboarding.s1.body'),
      color: edition.accentColor,
      // The large title reads on the dark screen in the lighter accent, as the palette derives it.
      titleColor: lighten(edition.accentColor, 0.15),
      background: `${edition.accentColor}14`,
    },
    {
      emoji: '⚽',
      title: t('onboarding.s2.title'),
      subtitle: t('onboarding.s2.subtitle'),
      body: t('onboarding.s2.body'),
      color: '#34d399',
      titleColor: '#34d399',
      background: 'rgba(52,211,153,0.08)',
    },
    {
      emoji: '🏪',
      title: t('onboarding.s3.title'),
      subtitle: t('onboarding.s3.subtitle'),
      body: t('onboarding.s3.body'),
      color: '#60a5fa',
      titleColor: '#60a5fa',
      background: 'rgba(96,165,250,0.08)',
    },
    {
      emoji: '💥',
      title: t('onboarding.s4.title'),
      subtitle: t('onboarding.s4.subtitle'),
      body: t('onboarding.s4.body'),
      color: '#f59e0b',
      titleColor: '#f59e0b',
      background: 'rgba(245,158,11,0.08)',
    },
  ];
}
