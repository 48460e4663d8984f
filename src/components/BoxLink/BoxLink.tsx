/*
 * Turns a route, a label and an optional icon into a pressable row that navigates through the
 * router's link.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Link, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

export interface BoxLinkProps {
  path: Href;
  name: string;
  children?: ReactNode;
}

/** A settings-style link row: icon, name and a chevron, with a rule below. */
export default function BoxLink({ path, name, children }: BoxLinkProps) {
  // `asChild` hands the link's target and press handling to its child, so the link must keep
  // exactly one child, and that child must accept a press handler.
  return (
    <Link href={path} asChild>
      <Pressable
        accessibilityRole="link"
        className="flex-row items-center border-b border-gray-300 py-4"
      >
        <View className="flex-row items-center">{children}</View>
        <Text className="ml-3 flex-1 text-gray-700">{name}</Text>
        <MaterialIcons name="keyboard-arrow-right" size={24} />
      </Pressable>
    </Link>
  );
}
