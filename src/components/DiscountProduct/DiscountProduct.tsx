import { StyleSheet, Text, View } from 'react-native';

import { shopColors } from '@/utils/shopTheme';

export interface DiscountProductProps {
  /** Percent off, shown as given followed by "%". */
  discount: number | string;
}

/** The discount badge: a red pill with the percent. */
export default function DiscountProduct({ discount }: DiscountProductProps) {
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{`${discount}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    backgroundColor: shopColors.price,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  text: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
});
