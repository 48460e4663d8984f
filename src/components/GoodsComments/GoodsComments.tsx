/*
 * Shows a short list of comments under a header with the total, and sends every tap, on the header
 * or on a row, to the same callback. The data comes in whole as one prop; nothing is fetched, cut
 * or sorted here. The avatar is exported on its own and takes its size from the caller.
 */
import { Image } from 'expo-image';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import type { GoodsComment } from '@/api/types';
import { shopColors } from '@/utils/shopTheme';

import Icons from '../Icons/Icons';

/**
 * Bundled with the app, so it needs no network; it serves both as the picture for an empty address
 * and as the placeholder for a remote one.
 */
const AVATAR_PLACEHOLDER = require('@assets/icon.png');

/** The first comments of a goods and how many it has in all. */
export interface GoodsCommentPreview {
  /**
   * Drawn in full and in the given order, so the caller decides how many rows the preview has.
   */
  commentList: GoodsComment[];
  /**
   * Shown in the header as given; it is not checked against the list's length and may be larger.
   */
  totalCount: number;
}

export interface GoodsCommentsProps {
  commentData?: GoodsCommentPreview;
  onViewAllComments: () => void;
}

/**
 * The avatar picture; the app icon stands in while it loads and when it cannot load. The
 * nickname beside it says whose it is, so screen readers pass over it.
 */
export function CommentAvatar({ uri, size }: { uri: string; size: number }) {
  // An empty address never reaches the image as a remote source; the icon is used instead. Half
  // the size as radius makes a circle: 64 gives 32.
  return (
    <Image
      accessibilityLabel=""
      aria-hidden
      source={uri ? { uri } : AVATAR_PLACEHOLDER}
      placeholder={AVATAR_PLACEHOLDER}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
    />
  );
}

/** Read-only preview of the first comments; any tap opens the comments page. */
export default function GoodsComments({ commentData, onViewAllComments }: GoodsCommentsProps) {
  // Missing data and an empty list end alike: the whole card is left out, header included,
  // whatever the total says.
  const comments = commentData?.commentList ?? [];
  if (comments.length === 0) return null;

  return (
    <View
      className="mx-5 mt-4 rounded-3xl border border-shop-violetPale bg-white p-5"
      style={{ shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 16, shadowOffset: { width: 0, height: 8 }, elevation: 6 }}
    >
      <Pressable accessibilityRole="button" onPress={onViewAllComments} className="flex-row items-center">
        <Icons.Ionicons name="chatbubble-ellipses-outline" size={20} color={shopColors.violet} />
        <Text className="ml-1 text-lg font-semibold text-shop-ink">用户评价</Text>
        <Text className="ml-1 flex-1 text-sm text-shop-muted">{`(${commentData?.totalCount ?? 0})`}</Text>
        <Text className="text-sm text-shop-violet">查看全部 ›</Text>
      </Pressable>
      {comments.map((comment, index) => {
        // A strict comparison with the number 0: just that value gives the grey outline heart, any
        // other the filled violet one.
        const praised = comment.isPraise !== 0;
        const colour = praised ? shopColors.violet : '#9CA3AF';
        // Rows with an empty id would share one key, so they use their position, as in "row-2". A
        // count of 0 draws no number beside the heart, and the ternary yields null, not a bare 0
        // outside a Text.
        return (
          <TouchableOpacity
            key={comment.id === '' ? `row-${index}` : String(comment.id)}
            activeOpacity={0.7}
            onPress={onViewAllComments}
            className="mt-4 flex-row"
          >
            <CommentAvatar uri={comment.avatar} size={64} />
            <View className="ml-3 flex-1">
              <View className="flex-row items-center">
                <Text className="flex-1 font-semibold text-shop-ink">{comment.nickname}</Text>
                <Icons.Ionicons name={praised ? 'heart' : 'heart-outline'} size={16} color={colour} />
                {comment.prise_num ? <Text style={{ color: colour }} className="ml-1 text-xs">{comment.prise_num}</Text> : null}
              </View>
              <Text className="mt-1 text-sm text-shop-muted">{comment.content}</Text>
              <Text className="mt-1 text-xs text-gray-400">{comment.add_time}</Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
