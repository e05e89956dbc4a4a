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
  /** Failure toasts and struck regular prices. */
  alert: '#EC4B4B',
  hint: 'rgba(0, 0, 0, 0.38)',
  red: '#EC4B4B',
  success: '#4CAF50',
  elevatedButtonText: '#FAFAFA',
  /** The wallet operators' brand colours, for their names. */
  mtnYellow: '#FFCC03',
  syriatelRed: '#DC0C15',
} as const;

/** The primary violet at 20 % opacity, for light violet backgrounds. */
export const primaryTint = 'rgba(131, 67, 255, 0.2)';

/** The secondary green at 20 % opacity, for light green backgrounds. */
export const greenTint = 'rgba(0, 224, 15, 0.2)';
