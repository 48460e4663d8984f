/*
 * Draws a gradient banner with two lines of text and a white pill, and pushes the health
 * assessment route when it is pressed. It takes no props and keeps no state, so its look depends
 * only on the theme and on whether a finger is down.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shopColors, shopGradients } from '@/utils/shopTheme';

/** The health-test card: a tap anywhere on it starts the cat health assessment. */
export default function HealthTestCard() {
  // One Pressable wraps the whole card, so the pill is plain text in a box with no handler of its
  // own. The style is a function of the press state: opacity falls to 0.8 while held.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push('/(main)/health-assessment')}
      style={({ pressed }) => [styles.frame, { opacity: pressed ? 0.8 : 1 }]}
    >
      <LinearGradient
        colors={shopGradients.healthCard}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.text}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>爱宠健康小测试</Text>
            <Text style={styles.title}>🐱</Text>
          </View>
          <Text style={styles.line}>3分钟科学测评，为您的小宝贝定制专属养护方案 ✨</Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>开始测评</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The outer margins sit on the pressable frame and the radius on the gradient. `flex: 1` gives the
 * text the width left beside the pill, so the long line wraps.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, marginTop: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16, gap: 12 },
  text: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '700', color: '#FFFFFF' },
  line: { marginTop: 4, fontSize: 12, lineHeight: 17, color: '#FFFFFF' },
  pill: {
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { fontSize: 13, fontWeight: '600', color: shopColors.pink },
});
