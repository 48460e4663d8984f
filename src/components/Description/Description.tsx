import { Text, View } from 'react-native';

import { useDisclosure } from '@/hooks/useDisclosure';
import { truncate } from '@/utils/format';

import FoldToggle from './FoldToggle';

/** Characters a folded description shows. */
export const DESCRIPTION_FOLD = 300;

/** A catalogue product's description under "介绍", folded to its first 300 characters. */
export default function Description({ description }: { description: string }) {
  const [isOpen, { toggle }] = useDisclosure();
  const long = description.length > DESCRIPTION_FOLD;
  return (
    <View className="gap-2">
      <Text className="text-lg font-bold">介绍</Text>
      <Text className="text-sm leading-6 text-gray-700">
        {isOpen ? description : truncate(description, DESCRIPTION_FOLD)}
      </Text>
      {long ? <FoldToggle isOpen={isOpen} onToggle={toggle} /> : null}
    </View>
  );
}
