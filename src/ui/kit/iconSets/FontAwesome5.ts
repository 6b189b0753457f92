import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import glyphMap from '../../assets/icons/FontAwesome5.json';
import metadata from '../../assets/icons/FontAwesome5_meta.json';
import brands from '../../assets/icons/FontAwesome5_brands.ttf';
import regular from '../../assets/icons/FontAwesome5_regular.ttf';
import solid from '../../assets/icons/FontAwesome5_solid.ttf';

// Regular is also the light face, as in the icon package.
export default createFA5iconSet(glyphMap, metadata, {
  Regular: regular,
  Light: regular,
  Solid: solid,
  Brand: brands,
});
