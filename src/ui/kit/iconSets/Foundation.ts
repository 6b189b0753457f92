/*
 * Builds the Foundation icon component from its own glyph map and font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/icons/Foundation.json';
import font from '../../assets/icons/Foundation.ttf';

export default createIconSet(glyphMap, 'foundation', font);
