import { Text, View } from 'react-native';

/** Stand-in for a screen whose area is not built yet: shows its title only. */
export default function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text style={{ fontSize: 18, color: '#333' }}>{title}</Text>
    </View>
  );
}
