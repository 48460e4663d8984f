import AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';

type AntDesignProps = ComponentProps<typeof AntDesign>;
export type AntDesignGlyph = AntDesignProps['name'];

/**
 * Older AntDesign glyph names, as earlier releases of the font spelled them, mapped to the names
 * of the installed font. The installed font has outlined glyphs only, so "…o" (outlined) and the
 * filled spelling point at the same glyph.
 */
export const ANT_DESIGN_LEGACY_NAMES = {
  arrowleft: 'arrow-left',
  arrowright: 'arrow-right',
  arrowup: 'arrow-up',
  arrowdown: 'arrow-down',
  checkcircle: 'check-circle',
  checkcircleo: 'check-circle',
  clockcircle: 'clock-circle',
  clockcircleo: 'clock-circle',
  closecircle: 'close-circle',
  closecircleo: 'close-circle',
  creditcard: 'credit-card',
  customerservice: 'customer-service',
  exclamationcircle: 'exclamation-circle',
  exclamationcircleo: 'exclamation-circle',
  infocircle: 'info-circle',
  infocircleo: 'info-circle',
  loading1: 'loading',
  questioncircle: 'question-circle',
  questioncircleo: 'question-circle',
  reload1: 'reload',
  shoppingcart: 'shopping-cart',
  staro: 'star',
  hearto: 'heart',
  pluscircle: 'plus-circle',
  pluscircleo: 'plus-circle',
  minuscircle: 'minus-circle',
  minuscircleo: 'minus-circle',
  rightcircle: 'right-circle',
  leftcircle: 'left-circle',
} as const satisfies Record<string, AntDesignGlyph>;

export type AntDesignLegacyGlyph = keyof typeof ANT_DESIGN_LEGACY_NAMES;

export function resolveAntDesignName(name: string): string {
  return (ANT_DESIGN_LEGACY_NAMES as Record<string, string>)[name] ?? name;
}

type Props = Omit<AntDesignProps, 'name'> & { name: AntDesignGlyph | AntDesignLegacyGlyph };

/** The AntDesign glyph component, also accepting the older glyph spellings. */
function AntDesignCompat({ name, ...rest }: Props) {
  return <AntDesign name={resolveAntDesignName(name) as AntDesignGlyph} {...rest} />;
}

AntDesignCompat.glyphMap = AntDesign.glyphMap;

export default AntDesignCompat;
