import { Pressable, Text, View } from 'react-native';

import ResultGlyph from './ResultGlyph';

export interface ResultActionButtonProps {
  label: string;
  icon: string;
  onPress: () => void;
  /** Filled blue instead of the plain outlined look. */
  filled?: boolean;
}

/** A plain button of the result screen: glyph and label, outlined or filled blue. */
export default function ResultActionButton({ label, icon, onPress, filled = false }: ResultActionButtonProps) {
  const color = filled ? '#FFFFFF' : '#374151';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className={
        filled
          ? 'mt-3 flex-row items-center justify-center rounded-full bg-blue-500 py-3'
          : 'mt-3 flex-row items-center justify-center rounded-full border border-gray-300 bg-white py-3'
      }
    >
      <View className="mr-2">
        <ResultGlyph name={icon} size={16} color={color} />
      </View>
      <Text style={{ color }} className="text-base">
        {label}
      </Text>
    </Pressable>
  );
}
