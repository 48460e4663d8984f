/*
 * Lays out one product review as a coloured rating badge beside its title, date, author, text and
 * lists of good and bad points. The badge colour comes from ratingColour, which is exported and
 * can be used without the card.
 */
import { Text, View } from 'react-native';

import type { ProductReview } from '@/api/types';
import { formatLocalDate } from '@/utils/format';

import AntDesign from '../Icons/AntDesignCompat';

/** The badge colour of a rating: up to 2 red, exactly 3 amber, anything else green. */
export function ratingColour(rating: number | undefined): string {
  // The undefined check keeps an absent rating out of the comparison; it falls through to the last
  // return.
  if (rating !== undefined && rating <= 2) return '#EF4444';
  // Fractions miss this exact match: 2.5 and 3.5 both end up green.
  if (rating === 3) return '#F59E0B';
  // Also reached without a rating, so such a review shows a green badge with no number in it.
  return '#22C55E';
}

/** One review of a catalogue product. */
export default function ReviewProductCard({ item }: { item: ProductReview }) {
  // Good and bad points are mapped as two separate arrays, so the same id may occur in both
  // without a key clash; within one list the ids must differ.
  return (
    <View className="flex-row gap-3 py-3">
      <View
        accessibilityLabel={`评分${item.rating ?? ''}`}
        className="h-5 w-5 items-center justify-center rounded"
        style={{ backgroundColor: ratingColour(item.rating) }}
      >
        <Text className="text-xs text-white">{item.rating ?? ''}</Text>
      </View>
      <View className="flex-1 gap-2">
        <View className="flex-row flex-wrap items-center gap-2 border-b border-gray-100 pb-2">
          <Text className="text-sm font-bold">{item.title}</Text>
          <Text className="text-xs text-gray-500">{formatLocalDate(item.updatedAt)}</Text>
          <View className="h-1 w-1 rounded-full bg-gray-400" />
          <Text className="text-xs text-gray-500">{item.user?.name ?? ''}</Text>
        </View>
        <Text className="text-sm text-gray-700">{item.comment}</Text>
        {item.positivePoints.map((point) => (
          <View key={String(point.id)} className="flex-row items-center gap-2">
            <AntDesign name="plus" size={16} color="#22C55E" />
            <Text className="text-sm">{point.title}</Text>
          </View>
        ))}
        {item.negativePoints.map((point) => (
          <View key={String(point.id)} className="flex-row items-center gap-2">
            <AntDesign name="minus" size={16} color="#EF4444" />
            <Text className="text-sm">{point.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
