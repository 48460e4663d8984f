import type { ComponentProps, ReactNode } from 'react';
import { Pressable } from 'react-native';

import { shopColors } from '@/utils/shopTheme';

import Icons from '../Icons/Icons';

type IoniconName = ComponentProps<typeof Icons.Ionicons>['name'];

export interface GoodsIconButtonProps {
  label: string;
  icon: IoniconName;
  /** Across, in points; the glyph takes half of it. */
  size: number;
  /** A filled violet circle with a white glyph (the collected heart), else a pale one. */
  filled?: boolean;
  onPress?: () => void;
  /** Drawn over the circle (the cart badge). */
  children?: ReactNode;
}

/**
 * A round icon button of the goods page: share and collect, cart and service. Its label names what
 * a press does ("收藏" or "取消收藏"), so it carries no state of its own.
 */
export default function GoodsIconButton({ label, icon, size, filled = false, onPress, children }: GoodsIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className={`items-center justify-center rounded-full ${filled ? 'bg-shop-violet' : 'bg-shop-violetPale'}`}
      style={{ width: size, height: size }}
    >
      <Icons.Ionicons name={icon} size={size / 2} color={filled ? '#FFFFFF' : shopColors.violet} />
      {children}
    </Pressable>
  );
}
