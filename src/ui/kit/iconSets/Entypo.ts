/*
 * Builds the Entypo icon component from its glyph map and font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/icons/Entypo.json';
import font from '../../assets/icons/Entypo.ttf';

export default createIconSet(glyphMap, 'entypo', font);
