/*
 * Draws the tab bar from homeTabs and the controller's selected index. A tap only reports its
 * index; the controller decides whether to switch, so when a guest is stopped the highlight stays
 * where it was.
 */
import { IonIcon } from '@ionic/react';
import { useTranslate } from '@/core/i18n/translate';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { bottomNavigationBarId, type HomeController } from './HomeController';
import { homeTabs } from './homeTabs';

/** The three tabs; it follows the page direction, so Arabic puts "explore" on the right. */
export function HomeBottomBar({ controller }: { controller: HomeController }) {
  const t = useTranslate();
  // selectedTabIndex is a plain field that React cannot observe. The controller sets it first and
  // then announces this same id, which makes the bar render again with the new value.
  useControllerUpdates(controller, bottomNavigationBarId);
  const selected = controller.selectedTabIndex;
  return (
    <div className="home-bottom-bar" role="tablist">
      {homeTabs.map((tab) => {
        const isSelected = tab.index === selected;
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`home-bottom-bar__item${isSelected ? ' home-bottom-bar__item--selected' : ''}`}
            onClick={() => controller.onTabSelected(tab.index)}
          >
            <IonIcon
              className="home-bottom-bar__icon"
              icon={isSelected ? tab.selectedIcon : tab.icon}
              aria-hidden="true"
            />
            <span className="home-bottom-bar__label">{t(tab.labelKey)}</span>
          </button>
        );
      })}
    </div>
  );
}
