/*
 * Draws a rounded card whose head is a left-to-right gradient band and whose lower part holds
 * whatever children the caller passes. The band puts title, emoji and subtitle on the left and the
 * caller's `aside` node on the right. The outer frame style is exported on its own, so a plain
 * section without a band can share the same margins, border and radius.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { shopColors, type Gradient } from '@/utils/shopTheme';

interface FeedCardProps {
  title: string;
  emoji: string;
  subtitle: string;
  band: Gradient;
  /** What stands at the right of the head band. */
  aside: ReactNode;
  children: ReactNode;
}

/** The white, pink-rimmed card of the home feed. */
export const homeCardStyle: ViewStyle = {
  marginHorizontal: 12,
  marginTop: 12,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: shopColors.pinkLine,
  backgroundColor: '#FFFFFF',
};

/** A home card with a gradient head band over its section. */
export default function FeedCard({ title, emoji, subtitle, band, aside, children }: FeedCardProps) {
  return (
    <View style={styles.card}>
      <LinearGradient colors={band} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
        <View style={styles.heading}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.title}>{emoji}</Text>
          </View>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {aside}
      </LinearGradient>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the band's square corners to the card's radius of 16; the shared frame
 * style leaves it out, so users of that style alone get no clipping. `flexShrink` on the heading
 * lets a long subtitle wrap instead of pushing `aside` out of the band.
 */
const styles = StyleSheet.create({
  card: { ...homeCardStyle, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  heading: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '700', color: shopColors.ink },
  subtitle: { marginTop: 2, fontSize: 12, color: shopColors.muted },
  body: { padding: 12 },
});
