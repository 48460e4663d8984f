import { StyleSheet, View } from 'react-native';

import BigLoading from '../BigLoading/BigLoading';

/** A loading view filling its parent, with the splash card in its centre. */
export default function PageLoading() {
  return (
    <View style={styles.fill}>
      <BigLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', zIndex: 40 },
});
