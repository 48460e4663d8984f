import { Text, View } from 'react-native';

import { formatNumber } from '@/utils/format';

import Icons from '../Icons/Icons';
import { depotLabel } from '../ProductCard/catalogLabels';

const TEAL = '#0D9488';

/** The stock label of a catalogue product: how few are left, or that the warehouse has it. */
export default function Depot({ inStock }: { inStock?: number }) {
  const label = depotLabel(inStock);
  if (!label) return null;
  if (label.kind === 'few') {
    // A count of items is a whole number: 5 left reads 5, not 5.00.
    return <Text className="text-sm text-red-500">{`库存仅剩${formatNumber(label.count, 0)}`}</Text>;
  }
  return (
    <View className="flex-row items-center gap-1">
      <Icons.FontAwesome name="save" size={16} color={TEAL} />
      <Text className="text-sm" style={{ color: TEAL }}>
        仓库有售
      </Text>
    </View>
  );
}
