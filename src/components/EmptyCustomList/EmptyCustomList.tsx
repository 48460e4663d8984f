/*
 * Fills its parent with a white view holding a centred picture and one line of text.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

const listEmpty = require('../../../assets/images/list-empty.png');

/** The default empty view of a list. */
export default function EmptyCustomList() {
  // The picture's side follows the window, also after a rotation: a width of 390 gives a square of
  // 195.
  const { width } = useWindowDimensions();
  const side = width / 2;
  return (
    <View style={styles.fill}>
      <Image source={listEmpty} style={{ width: side, height: side }} resizeMode="contain" />
      <Text style={styles.text}>数据还没准备好呢</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    height: '100%',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 24, fontSize: 14 },
});
