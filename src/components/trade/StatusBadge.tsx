import React from 'react';
import { Badge } from '@/components/ui';

interface Props {
  /** Shown as given; an empty text shows no badge at all. */
  text: string;
  color: string;
  background: string;
}

/** A deal's state on a small tinted label. */
export function StatusBadge({ text, color, background }: Props) {
  return <Badge kind="status" text={text} color={color} background={background} />;
}
