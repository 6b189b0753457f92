/*
 * Builds the Ionicons icon component from its glyph map and font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/icons/Ionicons.json';
import font from '../../assets/icons/Ionicons.ttf';

export default createIconSet(glyphMap, 'ionicons', font);
