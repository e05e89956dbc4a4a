/**
 * The app's light theme: the values that page parts need in code, and the stylesheet that
 * applies them (imported here, so importing this module is enough to theme the app).
 */
import '@/core/theme/theme.css';

export const appColors = {
  primary: '#8343FF',
  onPrimary: '#FFFFFF',
  secondary: '#00E00F',
  error: '#B00020',
  text: '#252835',
  background: '#FAFAFA',
  icon: '#252835',
  divider: '#E5E5E5',
  label: '#5E5E5E',
  hint: 'rgba(0, 0, 0, 0.38)',
  elevatedButtonText: '#FAFAFA',
} as const;

/** The primary violet at 20 % opacity, for light violet backgrounds. */
export const primaryTint = 'rgba(131, 67, 255, 0.2)';

/** The secondary green at 20 % opacity, for light green backgrounds. */
export const greenTint = 'rgba(0, 224, 15, 0.2)';

/** "JA" first, then Latin fallbacks for letters the Arabic font lacks. */
export const appFontFamily = "'JA', 'Roboto', 'Noto Sans', 'Helvetica Neue', sans-serif";

export interface AppTheme {
  fontFamily: string;
  colors: typeof appColors;
  appBar: {
    background: string;
    elevation: 0;
    iconSize: number;
    iconColor: string;
    titleSpacing: number;
    titleFontSize: number;
    titleFontWeight: number;
    titleColor: string;
  };
  input: {
    fill: string;
    hintColor: string;
    hintFontWeight: number;
    horizontalPadding: number;
    floatingLabel: true;
  };
  divider: { color: string; space: number; indent: number; endIndent: number };
  elevatedButton: { background: string; foreground: string };
}

/** The theme's values; the stylesheet holds the same ones for the Ionic components. */
export function buildAppTheme(): AppTheme {
  return {
    fontFamily: appFontFamily,
    colors: appColors,
    appBar: {
      background: appColors.background,
      elevation: 0,
      iconSize: 30,
      iconColor: appColors.text,
      titleSpacing: 5,
      titleFontSize: 22,
      titleFontWeight: 700,
      titleColor: appColors.text,
    },
    input: {
      fill: appColors.background,
      hintColor: appColors.hint,
      hintFontWeight: 700,
      horizontalPadding: 10,
      floatingLabel: true,
    },
    divider: { color: appColors.divider, space: 40, indent: 20, endIndent: 20 },
    elevatedButton: { background: appColors.primary, foreground: appColors.elevatedButtonText },
  };
}
