/*
 * Builds the MaterialIcons icon component from its own glyph map and font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/icons/MaterialIcons.json';
import font from '../../assets/icons/MaterialIcons.ttf';

export default createIconSet(glyphMap, 'material', font);
