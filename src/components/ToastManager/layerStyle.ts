/*
 * Spans the parent's width at its top, with no fixed height.
 */
import { StyleSheet } from 'react-native';

export const layerStyles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999, elevation: 9999 },
});
