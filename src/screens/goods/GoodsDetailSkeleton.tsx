/*
 * Draws grey blocks where the goods page will have its picture, cards and bottom bar. Block is the
 * single grey shape and Card the white box around a group of them; the exported component only
 * arranges the two with fixed sizes. It takes no props and keeps no state, so changes to the real
 * page's layout have to be carried over here by hand.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

/**
 * Width may be a number or a percentage of the parent; height is always a number.
 */
type BlockProps = { width: DimensionValue; height: number; round?: boolean; dark?: boolean; className?: string };

/**
 * Size goes through style and placement through className, so a caller can position a block
 * absolutely without touching its measures.
 */
function Block({ width, height, round, dark, className = '' }: BlockProps) {
  return (
    <View
      className={`${dark ? 'bg-shop-skeletonDark' : 'bg-shop-skeleton'} ${round ? 'rounded-full' : 'rounded-md'} ${className}`}
      style={{ width, height }}
    />
  );
}

/**
 * Absolute children, such as the two circles in the first card, are placed against this box.
 */
function Card({ children }: { children: ReactNode }) {
  return <View className="mx-5 mt-4 rounded-3xl border border-shop-pinkLine bg-white p-5">{children}</View>;
}

/** The still outline of the goods page while its goods loads for the first time. */
export default function GoodsDetailSkeleton() {
  // The badge on the picture area has to be dark, because the area already has the normal block
  // colour and the badge would vanish in it. The wide right padding in the first card keeps the
  // title lines clear of the circles. In the bar, each full-width block sits in a flex-1 box, so
  // the two share the space equally.
  return (
    <View testID="goods-detail-skeleton" className="flex-1">
      <View className="bg-shop-skeleton" style={{ height: 400 }}>
        <Block width={64} height={24} round dark className="absolute right-3 top-3" />
      </View>
      <Card>
        <View className="absolute right-4 top-4 flex-row gap-2">
          <Block width={40} height={40} round />
          <Block width={40} height={40} round />
        </View>
        <View className="gap-2 pr-24">
          <Block width={80} height={16} round />
          <Block width="100%" height={20} />
          <Block width="75%" height={20} />
        </View>
        <View className="mt-3 flex-row items-end gap-2">
          <Block width={24} height={24} />
          <Block width={96} height={32} />
        </View>
        <Block width={128} height={16} className="mt-3" />
        <View className="mt-3 flex-row gap-2">
          <Block width={80} height={24} round />
          <Block width={80} height={24} round />
        </View>
      </Card>
      <Card>
        <Block width={96} height={20} />
        <Block width="100%" height={48} className="mt-3" />
      </Card>
      <Card>
        <View className="flex-row justify-between">
          <Block width={80} height={20} />
          <Block width={64} height={16} />
        </View>
        <View className="mt-3 gap-2">
          <Block width="100%" height={16} />
          <Block width="75%" height={16} />
        </View>
      </Card>
      <Card>
        <Block width={64} height={20} />
        <View className="mt-3 gap-2">
          <Block width="100%" height={12} />
          <Block width="100%" height={12} />
          <Block width="66%" height={12} />
        </View>
      </Card>
      <View className="absolute bottom-0 left-0 right-0 flex-row items-center gap-3 border-t border-shop-pinkLine bg-white px-4 py-3">
        <View className="flex-row gap-4">
          <Block width={48} height={48} round />
          <Block width={48} height={48} round />
        </View>
        <View className="flex-1 flex-row gap-3">
          <View className="flex-1">
            <Block width="100%" height={48} round />
          </View>
          <View className="flex-1">
            <Block width="100%" height={48} round />
          </View>
        </View>
      </View>
    </View>
  );
}
