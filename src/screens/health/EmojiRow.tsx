import { Text, View } from 'react-native';

interface Props {
  emoji: string;
  title: string;
  line: string;
  /** Background class of the emoji's disc. */
  disc: string;
}

/** An emoji in a small disc beside a bold title with a grey line under it. */
export default function EmojiRow({ emoji, title, line, disc }: Props) {
  return (
    <View className="mt-4 flex-row items-center">
      <View className={`h-10 w-10 items-center justify-center rounded-full ${disc}`}>
        <Text className="text-lg">{emoji}</Text>
      </View>
      <View className="ml-3 flex-1">
        <Text className="font-bold text-gray-800">{title}</Text>
        <Text className="mt-0.5 text-sm text-gray-500">{line}</Text>
      </View>
    </View>
  );
}
