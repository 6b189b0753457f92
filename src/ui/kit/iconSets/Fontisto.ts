/*
 * Builds the Fontisto icon component from its glyph map and font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/icons/Fontisto.json';
import font from '../../assets/icons/Fontisto.ttf';

export default createIconSet(glyphMap, 'Fontisto', font);
