import { IonHeader, IonToolbar } from '@ionic/react';
import type { ScreenSize } from '@/core/format/ScreenSize';
import logoUrl from '../../../../assets/images/logo.png';
import './logoHeader.css';

/** The product name shown beside the logo; a name, so it is not translated. */
export const productName = 'Quillory';

export interface LogoHeaderProps {
  screenSize: ScreenSize;
}

/** The app bar of the my-tickets and profile tabs: the product name and the logo at the end. */
export function LogoHeader({ screenSize }: LogoHeaderProps) {
  return (
    <IonHeader className="logo-header">
      <IonToolbar className="logo-header__toolbar">
        <div className="logo-header__row" style={{ width: screenSize.width }}>
          <span className="logo-header__gap" />
          <span className="logo-header__space" />
          <div className="logo-header__block">
            <span className="logo-header__name" dir="ltr">
              {productName}
            </span>
            <img className="logo-header__logo" src={logoUrl} alt="" />
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
