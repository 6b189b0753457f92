/** The app's type faces, loaded at start-up (src/ui/fonts.ts). */
export const fontFamilies = {
  regular: 'Metropolis-Regular',
  semiBold: 'Metropolis-SemiBold',
  bold: 'Metropolis-Bold',
} as const;
