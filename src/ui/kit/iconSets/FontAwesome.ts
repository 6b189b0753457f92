/*
 * Builds the FontAwesome icon component from its own glyph map and font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/icons/FontAwesome.json';
import font from '../../assets/icons/FontAwesome.ttf';

export default createIconSet(glyphMap, 'FontAwesome', font);
