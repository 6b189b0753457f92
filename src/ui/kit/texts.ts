/** The wait's own text, shown by the frame's header and by the start while something is on its way. */
export const WAIT_TEXT = 'Harap Tunggu...';
