import { Text } from 'react-native';

/** The one-line empty view of a product's reviews. */
export default function EmptyComment() {
  return <Text className="mt-6 text-red-800">暂时还没有评论，快来成为第一位评论者吧 </Text>;
}
