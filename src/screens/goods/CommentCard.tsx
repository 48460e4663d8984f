/*
 * Draws one comment as a card: avatar, name, time, text, picture thumbnails and a praise chip. It
 * keeps no state of its own. Presses go up through the two callbacks, and a changed praise count
 * or mark shows only once the parent passes in a new comment.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import type { GoodsComment } from '@/api/types';
import { CommentAvatar } from '@/components/GoodsComments/GoodsComments';

export interface CommentCardProps {
  comment: GoodsComment;
  /**
   * Called on every press of the chip, also when the comment is already praised, so the receiver
   * has to refuse a second praise.
   */
  onPraise: (comment: GoodsComment) => void;
  /**
   * Gets the whole gallery plus the URL tapped, not its index; if a gallery holds the same URL
   * twice, the receiver cannot tell the two apart.
   */
  onPicturePress: (pictures: string[], tapped: string) => void;
}

/** One comment of the comments page, with its pictures and its praise chip. */
export default function CommentCard({ comment, onPraise, onPicturePress }: CommentCardProps) {
  // A number, not a boolean: 0 draws the grey chip, 1 or more the violet one.
  const praised = comment.isPraise > 0;
  return (
    <View className="mx-4 mb-3 flex-row rounded-3xl border border-shop-pinkLine bg-white p-4">
      <CommentAvatar uri={comment.avatar} size={44} />
      <View className="ml-3 flex-1">
        <Text className="font-semibold text-shop-ink">{comment.nickname || '已重置'}</Text>
        <Text className="mt-0.5 text-xs text-gray-400">{comment.add_time}</Text>
        <Text className="mt-2 text-sm leading-5 text-gray-700">{comment.content}</Text>
        {comment.gallery.length > 0 ? (
          <View className="mt-2 flex-row flex-wrap gap-2">
            {comment.gallery.map((url, index) => (
              <Pressable
                key={`${index}:${url}`}
                accessibilityRole="button"
                accessibilityLabel={`评价图片 ${index + 1}`}
                onPress={() => onPicturePress(comment.gallery, url)}
              >
                <Image
                  source={{ uri: url }}
                  // Named by the button around it.
                  accessibilityLabel=""
                  style={{ width: 80, height: 80, borderRadius: 8 }} contentFit="cover" />
              </Pressable>
            ))}
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={praised ? '已点赞' : '点赞'}
          onPress={() => onPraise(comment)}
          className={`mt-3 flex-row items-center self-end rounded-full px-3 py-1 ${praised ? 'bg-shop-violetPale' : 'bg-gray-100'}`}
        >
          <Text className={praised ? 'text-shop-violet' : 'text-gray-500'}>{`${praised ? '💕' : '🤍'} ${comment.prise_num}`}</Text>
        </Pressable>
      </View>
    </View>
  );
}
