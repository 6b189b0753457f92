import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../theme';

interface GlyphProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type IconSet = ComponentType<GlyphProps> & { font: Record<string, unknown> };

// Each set's glyph props are typed to its own names; here a name is any text from the caller.
const set = (family: unknown) => family as IconSet;

const ICON_SETS = new Map<string, IconSet>([
  ['ionicon', set(Ionicons)],
  ['font-awesome', set(FontAwesome)],
  ['font-awesome-5', set(FontAwesome5)],
  ['fontisto', set(Fontisto)],
  ['feather', set(Feather)],
  ['entypo', set(Entypo)],
  ['antdesign', set(AntDesign)],
  ['ant-design', set(AntDesign)],
  ['material-community', set(MaterialCommunityIcons)],
  ['material', set(MaterialIcons)],
  ['foundation', set(Foundation)],
]);

export interface IconSpec {
  name?: string;
  type?: string;
  color?: string;
  size?: number;
}

export interface IconProps extends IconSpec {
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of a named set; a set the app does not know draws nothing. */
export function Icon({ name = '', type = '', color = colors.black, size = 20, style, testID }: IconProps) {
  const Glyph = ICON_SETS.get(type);
  if (!Glyph) return null;
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      {...(style !== undefined && { style })}
      {...(testID !== undefined && { testID })}
    />
  );
}
