import type { ComponentType } from 'react';

import { iconFamilies } from '@/components/Icons/iconFamilies';

type Glyph = ComponentType<{ name: string; size?: number; color?: string }>;

interface Props {
  family?: string;
  name?: string;
  size: number;
  color: string;
}

/** One glyph of a family named in data; an unknown family or a missing glyph draws nothing. */
export default function HeaderIcon({ family, name, size, color }: Props) {
  if (!family || !name || !Object.prototype.hasOwnProperty.call(iconFamilies, family)) return null;
  const Family = iconFamilies[family as keyof typeof iconFamilies] as unknown as Glyph;
  return <Family name={name} size={size} color={color} />;
}
