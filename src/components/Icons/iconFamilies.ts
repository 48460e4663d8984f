/*
 * Collects the icon-font components in one object, so that a family can be picked at run time by a
 * string, and derives the type of the permitted strings from that object.
 */
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import AntDesign from './AntDesignCompat';

/** The icon-font families by name; each draws one glyph by name, size and colour. */
export const iconFamilies = {
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  EvilIcons,
  MaterialIcons,
  FontAwesome6,
  AntDesign,
  SimpleLineIcons,
  Entypo,
  MaterialCommunityIcons,
};

/**
 * Follows the object's keys: adding a family there widens this union, and removing one makes
 * entries that still name it fail to compile.
 */
export type IconFamilyName = keyof typeof iconFamilies;
