import React from 'react';
import { SegmentedControl } from '@/components/ui';
import { useT } from '@/i18n/texts';
import { TABS, type LeagueTab } from './tabs';

/** The four tabs along the bottom of the league screen. */
export function LeagueTabBar({ active, onChange }: { active: LeagueTab; onChange: (tab: LeagueTab) => void }) {
  const t = useT();
  const items = TABS.map(({ key, labelKey }) => ({ key, label: t(labelKey) }));
  return <SegmentedControl look="bar" items={items} active={active} onChange={onChange} testID="league-tabs" />;
}
