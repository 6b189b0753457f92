import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme';

interface GlyphProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type IconSet = ComponentType<GlyphProps>;

// Each set (its glyph map and its font) loads the first time one of its icons is drawn, so that
// start-up pays only for the sets on screen. The sets hold only the glyphs the app names
// (src/ui/assets/icons/glyphs.json). Each set's glyph props are typed to its own names; here a name
// is any text from the caller.
const ICON_SETS = new Map<string, () => Promise<{ default: unknown }>>([
  ['ionicon', () => import('./iconSets/Ionicons')],
  ['font-awesome', () => import('./iconSets/FontAwesome')],
  ['font-awesome-5', () => import('./iconSets/FontAwesome5')],
  ['fontisto', () => import('./iconSets/Fontisto')],
  ['feather', () => import('./iconSets/Feather')],
  ['entypo', () => import('./iconSets/Entypo')],
  ['antdesign', () => import('./iconSets/AntDesign')],
  ['ant-design', () => import('./iconSets/AntDesign')],
  ['material-community', () => import('./iconSets/MaterialCommunityIcons')],
  ['material', () => import('./iconSets/MaterialIcons')],
  ['foundation', () => import('./iconSets/Foundation')],
]);

const loadedSets = new Map<string, IconSet>();
const loadingSets = new Map<string, Promise<IconSet>>();

function loadSet(type: string): Promise<IconSet> | undefined {
  const load = ICON_SETS.get(type);
  if (!load) return undefined;
  let loading = loadingSets.get(type);
  if (!loading) {
    loading = load().then((module) => {
      const set = module.default as IconSet;
      loadedSets.set(type, set);
      return set;
    });
    // A set that failed to load is asked for again by its next icon.
    loading.catch(() => loadingSets.delete(type));
    loadingSets.set(type, loading);
  }
  return loading;
}

/** The set's component once loaded; undefined while it loads. */
function useIconSet(type: string): IconSet | undefined {
  const [set, setSet] = useState(() => loadedSets.get(type));
  useEffect(() => {
    const current = loadedSets.get(type);
    setSet(() => current);
    if (current) return;
    let active = true;
    loadSet(type)?.then(
      (loaded) => active && setSet(() => loaded),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [type]);
  return set;
}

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

/**
 * One glyph of a named set; a set the app does not know draws nothing. Until its set has loaded,
 * the icon keeps its place empty.
 */
export function Icon({ name = '', type = '', color = colors.black, size = 20, style, testID }: IconProps) {
  const Glyph = useIconSet(type);
  if (!ICON_SETS.has(type)) return null;
  if (!Glyph) return <View style={{ width: size, height: size }} />;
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
