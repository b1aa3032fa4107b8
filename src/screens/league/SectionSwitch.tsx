import React from 'react';
import { SegmentedControl, type Segment } from '@/components/ui';

export type SectionItem<K extends string> = Segment<K>;

export interface SectionSwitchProps<K extends string> {
  items: readonly SectionItem<K>[];
  active: K;
  onChange: (key: K) => void;
}

/** A row of sub-tabs of equal width, in capitals; the owner keeps the active key. */
export function SectionSwitch<K extends string>({ items, active, onChange }: SectionSwitchProps<K>) {
  return <SegmentedControl look="underline" items={items} active={active} onChange={onChange} testID="section-switch" />;
}
