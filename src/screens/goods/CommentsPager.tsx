/*
 * Draws a bar over the bottom of the comments page: a page label between two buttons. It keeps no
 * state: page, count and loading flag come in as props, and a press only calls back, so the bar
 * changes when its owner passes a new page.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { shopColors } from '@/utils/shopTheme';

import { pagerLabel } from './commentsModel';

export interface CommentsPagerProps {
  page: number;
  pageCount: number;
  /**
   * While true, both buttons are disabled, so a second press cannot ask for another page before
   * the current one has arrived.
   */
  loading: boolean;
  /**
   * Added to the bar's own 12 of padding: an inset of 34 gives 46.
   */
  bottomInset: number;
  onPrevious: () => void;
  onNext: () => void;
}

function PageButton({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      className={`rounded-full px-5 py-2 ${disabled ? 'bg-gray-100' : 'bg-shop-violet'}`}
    >
      <Text className={disabled ? 'text-gray-400' : 'text-white'}>{label}</Text>
    </Pressable>
  );
}

/** Previous and next page, fixed at the bottom of the comments page. */
export default function CommentsPager({ page, pageCount, loading, bottomInset, onPrevious, onNext }: CommentsPagerProps) {
  return (
    <View
      className="absolute bottom-0 left-0 right-0 flex-row items-center justify-between border-t border-shop-pinkLine bg-white/95 px-4 pt-3"
      style={{ paddingBottom: bottomInset + 12 }}
    >
      <PageButton label="上一页" disabled={page <= 1 || loading} onPress={onPrevious} />
      <View className="flex-row items-center gap-2">
        {loading ? <ActivityIndicator size="small" color={shopColors.violet} /> : null}
        <Text className="text-sm text-shop-muted">{pagerLabel(page, pageCount, loading)}</Text>
      </View>
      <PageButton label="下一页" disabled={page >= pageCount || loading} onPress={onNext} />
    </View>
  );
}
