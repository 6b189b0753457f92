// Imported by the entry ahead of the app's code: the faces start to load while the rest of the
// bundle is still being evaluated.
import { startFontLoad } from './fonts';

void startFontLoad();
