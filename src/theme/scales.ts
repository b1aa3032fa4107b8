/** Spacing steps in layout points. */
export const SPACING = { xs: 4, sm: 8, md: 14, lg: 20, xl: 28, xxl: 40 } as const;

/** Corner radii in layout points. */
export const RADIUS = { xs: 6, sm: 8, md: 10, lg: 14, xl: 18, full: 999 } as const;

/** Font weights (light to black) and sizes (xs to hero). */
export const FONTS = {
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
  black: '900',
  xs: 10,
  sm: 12,
  base: 14,
  md: 16,
  lg: 18,
  xl: 22,
  xxl: 28,
  hero: 36,
} as const;

function shadow(offset: number, opacity: number, radius: number, elevation: number) {
  return {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: offset },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

/** Shadow presets: black, straight down. */
export const SHADOWS = {
  xs: shadow(1, 0.18, 2, 2),
  sm: shadow(2, 0.22, 4, 3),
  md: shadow(4, 0.28, 8, 5),
  lg: shadow(8, 0.32, 16, 8),
} as const;
