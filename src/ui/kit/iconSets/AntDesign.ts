/*
 * Builds the AntDesign icon component from its glyph map and font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/icons/AntDesign.json';
import font from '../../assets/icons/AntDesign.ttf';

export default createIconSet(glyphMap, 'anticon', font);
