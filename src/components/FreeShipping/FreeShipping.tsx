/*
 * Draws a fixed promotion card, two lines of text on the left and the truck picture on the right.
 * It takes no props and handles no taps; the window width is its one input.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { shopColors } from '@/utils/shopTheme';

import FreeShippingSvg from '../FreeShippingSvg/FreeShippingSvg';

/** A static promotion card: free delivery beside a delivery truck. */
export default function FreeShipping() {
  // The hook renders the card again when the window changes size, so the second line follows: 1024
  // wide gives font size 14, 1023 gives 12.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.band}>
      <View style={styles.card}>
        <View>
          <Text>免费送货</Text>
          <Text style={[styles.second, { fontSize: width >= 1024 ? 14 : 12 }]}>订单量超过50万</Text>
        </View>
        <View style={styles.picture}>
          <FreeShippingSvg width="100%" height="100%" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#F3F4F6', padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D1D5DB',
    borderRadius: 12,
    padding: 12,
  },
  second: { marginTop: 8, color: shopColors.muted },
  picture: { width: 128, height: 80 },
});
