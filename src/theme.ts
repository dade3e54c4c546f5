// Colours and sizes of the app. Sizes are in the 375-unit layout space.

export const colors = {
  text: '#282828',
  secondaryText: '#656565',
  background: '#F5F5F5',
  placeholder: '#F5F5F5',
  greyText: '#999999',
  brandRed: '#EF0000',
  divider: '#EEEEEE',
  hint: '#CACACA',
  dialogAccent: '#FF7200',
  gradientStart: '#FF6E02',
  gradientEnd: '#EF0000',
  white: '#FFFFFF',
  black: '#000000',
  scrim: 'rgba(0, 0, 0, 0.5)',
} as const;

export const mainButtonGradient = [colors.gradientStart, colors.gradientEnd] as const;

export const sizes = {
  appBarHeight: 56,
  pagePadding: 15,
  divider: 0.5,
  radius: 5,
} as const;

export const fontSizes = {
  small: 12,
  normal: 14,
  medium: 15,
  large: 16,
  title: 17,
  big: 20,
} as const;
