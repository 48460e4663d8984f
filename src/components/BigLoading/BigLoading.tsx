/*
 * Draws a static card with the app's icon, its name and a loading sign, centred on a diagonal
 * gradient. It takes no props and holds no state, so whoever renders it decides how long it stays.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import Loading from '../Loading/Loading';

/**
 * The bundler resolves this path at build time, so it must stay a literal string. The icon ships
 * with the app and shows without a network.
 */
const appIcon = require('../../../assets/icon.png');

/** The app's splash card: shown full-screen while the app gets ready. */
export default function BigLoading() {
  return (
    <LinearGradient
      colors={['#FFF7ED', '#FEF3C7', '#FDE68A']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <View style={styles.card}>
        <Image
          source={appIcon}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.name}>绒团岛</Text>
        <View style={styles.loadingBlock}>
          <Loading />
          <Text style={styles.hint}>正在进入绒团岛 ✨</Text>
        </View>
        <Text style={styles.paw}>🐾</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * A screen 400 wide gives a card of 280; above about 549 the 384 limit takes over. The shadow
 * properties serve iOS, `elevation` Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '70%',
    maxWidth: 384,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 24,
    paddingVertical: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  icon: { width: 96, height: 96, borderRadius: 16 },
  name: { fontSize: 24, fontWeight: 'bold', color: '#1f2937' },
  loadingBlock: { alignItems: 'center' },
  hint: { marginTop: 12, fontSize: 14, fontWeight: '500', color: '#4b5563' },
  paw: { fontSize: 18 },
});
