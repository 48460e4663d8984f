/*
 * Turns an app icon name into a glyph in two lookups, first the `iconMap` entry, then the family
 * component it names; a miss in either logs a warning and renders null.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { logger } from '@/utils/logger';

import { iconFamilies } from './iconFamilies';
import { iconMap } from './iconMap';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [prop: string]: unknown;
}

type GlyphComponent = ComponentType<Record<string, unknown>>;

/** Draws one icon of `iconMap` by its app name; an unknown name draws nothing. */
export default function Icon({ name, size = 24, color = '#000000', style, ...rest }: IconProps) {
  // The own-property check keeps a name like "toString" from finding an inherited object member
  // instead of an entry.
  const entry = Object.prototype.hasOwnProperty.call(iconMap, name) ? iconMap[name] : undefined;
  if (!entry) {
    logger.warn(`Icon "${name}" not found in iconMap. Available icons:`, Object.keys(iconMap));
    return null;
  }
  const Glyph = (iconFamilies as unknown as Record<string, GlyphComponent | undefined>)[
    entry.library
  ];
  if (!Glyph) {
    logger.warn(`Icon library "${entry.library}" not found`);
    return null;
  }
  const brandProps = entry.brand === true ? { brand: true } : {};
  // An entry's `customColor` wins over the caller's `color`; `rest` comes last, so a caller's
  // `brand` overrides the entry's.
  return (
    <Glyph
      name={entry.name}
      size={size}
      color={entry.customColor ?? color}
      style={style}
      {...brandProps}
      {...rest}
    />
  );
}
