import { Pressable, Text } from 'react-native';

import Icons from '../Icons/Icons';

/** The right-aligned line that folds a long section open ("查看更多") and shut ("收起"). */
export default function FoldToggle({ isOpen, onToggle }: { isOpen: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={isOpen}
      onPress={onToggle}
      className="flex-row items-center self-end py-2"
    >
      <Text className="text-sm text-gray-600">{isOpen ? '收起' : '查看更多'}</Text>
      {isOpen ? null : <Icons.MaterialIcons name="keyboard-arrow-right" size={24} color="#4B5563" />}
    </Pressable>
  );
}
