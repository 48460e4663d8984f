/*
 * Draws one row of the device cart from a single cart item and keeps no state of its own. The left
 * column holds the picture, the offer pill and the cart buttons; the right column holds the name,
 * which opens the goods page by `productID`, then the optional choices, two fixed promises and the
 * price. The stored colour and size go through `asRecord` and `readText` before anything of them
 * is shown, and the price line has one form with a discount and another without.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { LocalCartItem } from '@/store/types';
import { formatNumber } from '@/utils/format';
import { asRecord, readText } from '@/utils/record';

import CartButtons from '../CartButtons/CartButtons';
import DiscountCartItem from '../DiscountCartItem/DiscountCartItem';
import { openGoods } from '../goodsNavigation';
import Icons from '../Icons/Icons';
import ResponsiveImage from '../ResponsiveImage/ResponsiveImage';
import SpecialSell from '../SpecialSell/SpecialSell';

/**
 * Shared by the icons of the size and promise lines, so that they stay one colour.
 */
const GREY = '#6B7280';

function Line({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View className="flex-row items-center gap-2">
      {icon}
      <Text className="text-sm text-gray-600">{children}</Text>
    </View>
  );
}

/** One entry of the device cart: picture, offer pill and quantity; name, choice, promises, price. */
export default function CartItem({ item }: { item: LocalCartItem }) {
  // Anything but a number becomes undefined here, so `SpecialSell` receives either a real count or
  // nothing; a count of 0 is a number and is passed on as 0.
  const inStock = typeof item.inStock === 'number' ? item.inStock : undefined;
  // Null means no colour was chosen, and the swatch row is then left out. With a colour but an
  // empty `hashCode`, the row stays and the swatch gets no background, only its border.
  const color = item.color ? asRecord(item.color) : null;
  const size = item.size ? asRecord(item.size) : null;
  return (
    <View className="flex-row gap-4 border-b border-gray-100 py-4">
      <View className="items-start gap-2">
        <ResponsiveImage
          source={readText(item.img?.url)}
          alt={item.name}
          style={{ width: 112, height: 112 }}
          imageStyles="h-28 w-28 rounded-md"
        />
        <SpecialSell discount={item.discount} inStock={inStock} />
        <CartButtons item={item} />
      </View>
      <View className="flex-1 gap-2">
        <Pressable
          accessibilityRole="link"
          onPress={() => openGoods(item.productID)}
        >
          <Text className="text-base text-gray-900">{item.name}</Text>
        </Pressable>
        {color ? (
          <View className="flex-row items-center gap-2">
            <View
              className="h-5 w-5 rounded-full border border-gray-300"
              style={{ backgroundColor: readText(color.hashCode) || undefined }}
            />
            <Text className="text-sm text-gray-600">{readText(color.name)}</Text>
          </View>
        ) : null}
        {size ? (
          <Line icon={<Icons.MaterialIcons name="rule" size={20} color={GREY} />}>{readText(size.size)}</Line>
        ) : null}
        <Line icon={<Icons.Ionicons name="shield-checkmark-outline" size={20} color={GREY} />}>
          正品保证和发货保证
        </Line>
        <Line icon={<Icons.MaterialIcons name="save" size={20} color={GREY} />}>仓库有售</Line>
        {item.discount > 0 ? (
          <DiscountCartItem discount={item.discount} price={item.price} />
        ) : (
          <Text className="text-sm text-gray-800">{`${formatNumber(item.price)}¥`}</Text>
        )}
      </View>
    </View>
  );
}
