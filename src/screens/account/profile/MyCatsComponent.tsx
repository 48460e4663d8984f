/*
 * Lays out a small stack of cat pictures inside a box of computed width, or a single gradient
 * circle when the list is empty. The avatars are absolutely positioned, so they add nothing to the
 * layout and the box must be given its size explicitly.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Text, View } from 'react-native';

import type { PetInfo } from '@/api';

const SIZE = 40;
/**
 * Horizontal shift between neighbours. At 9 against a 40 wide circle, neighbours overlap by 31.
 */
const STEP = 9;

/** The user's cats as overlapping round avatars: the first three, then "+n" for the rest. */
export default function MyCatsComponent({ pets }: { pets: PetInfo[] }) {
  const n = pets.length;
  // Returning early also keeps the width formula below from running with no avatars, where it
  // would give 40 - 9 = 31.
  if (n === 0) {
    return (
      <LinearGradient
        testID="my-cats"
        colors={['#FCE7F3', '#EDE9FE']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          borderWidth: 1,
          borderColor: '#F9A8D4',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text>🐱</Text>
      </LinearGradient>
    );
  }
  const shown = pets.slice(0, 3);
  // One full circle plus one step for each further avatar: one cat gives 40, two give 49, three or
  // more give 58.
  const width = SIZE + STEP * (shown.length - 1);
  // The zIndex falls from 10 to 8, so earlier cats lie on top of later ones. Pictures are 36 wide
  // because the 2 wide border takes 4 of the 40. A pet with an empty id is keyed by its position,
  // and one with an empty img gets a gradient circle instead.
  return (
    <View testID="my-cats" style={{ width, height: SIZE }}>
      {n > 3 ? (
        <View
          style={{
            position: 'absolute',
            left: STEP * 3,
            width: SIZE,
            height: SIZE,
            borderRadius: SIZE / 2,
            borderWidth: 2,
            borderColor: '#ffffff',
            backgroundColor: '#F472B6',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 0,
          }}
        >
          <Text className="text-xs font-bold text-white">{`+${n - 3}`}</Text>
        </View>
      ) : null}
      {shown.map((pet, i) => (
        <View
          key={pet.id !== '' ? String(pet.id) : `pet-${i}`}
          style={{
            position: 'absolute',
            left: STEP * i,
            width: SIZE,
            height: SIZE,
            borderRadius: SIZE / 2,
            borderWidth: 2,
            borderColor: '#ffffff',
            overflow: 'hidden',
            zIndex: 10 - i,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {pet.img !== '' ? (
            <Image
              source={{ uri: pet.img }}
              style={{ width: 36, height: 36, borderRadius: 18 }}
              resizeMode="cover"
              accessibilityLabel={pet.name || '猫咪'}
            />
          ) : (
            <LinearGradient
              colors={['#F472B6', '#A78BFA']}
              style={{ width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text>🐱</Text>
            </LinearGradient>
          )}
        </View>
      ))}
    </View>
  );
}
