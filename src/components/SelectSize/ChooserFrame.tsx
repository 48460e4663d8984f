import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/** The border of a chooser pill: sky blue when chosen, grey otherwise. */
export const pillBorder = (selected: boolean) => (selected ? 'border-sky-400' : 'border-gray-200');

interface ChooserFrameProps {
  /** What is chosen ("颜色"): the name of the group of pills. */
  name: string;
  heading: string;
  count: string;
  children: ReactNode;
}

/** A chooser's frame: its heading and count on one line, its pills (one of them chosen) wrapping below. */
export default function ChooserFrame({ name, heading, count, children }: ChooserFrameProps) {
  return (
    <View className="gap-3">
      <View className="flex-row justify-between">
        <Text className="text-base">{heading}</Text>
        <Text className="text-sm text-gray-500">{count}</Text>
      </View>
      <View role="radiogroup" aria-label={name} className="flex-row flex-wrap gap-2">
        {children}
      </View>
    </View>
  );
}
