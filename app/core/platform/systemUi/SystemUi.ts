import { appColors } from '@/core/theme/appTheme';

/** The system bars around the app. */
export interface OverlayStyle {
  /** Colour of the system navigation bar, as "#RRGGBB". */
  navigationBarColor: string;
  /** Dark icons on the navigation bar (for a light bar colour). */
  darkNavigationBarIcons: boolean;
}

export interface SystemUi {
  /** Styles the navigation bar only; the status bar is left alone. */
  setOverlayStyle(style: OverlayStyle): Promise<void>;
  /** Hides the system bars; a swipe from the edge shows them for a moment. */
  enterImmersiveSticky(): Promise<void>;
}

/** The app's style: the page colour 0xFFFAFAFA with dark icons. */
export const appOverlayStyle: OverlayStyle = {
  navigationBarColor: appColors.background,
  darkNavigationBarIcons: true,
};
