import {
  compass,
  compassOutline,
  person,
  personOutline,
  ticket,
  ticketOutline,
} from 'ionicons/icons';

export const exploreTabIndex = 0;
export const myTicketsTabIndex = 1;
export const profileTabIndex = 2;

export interface HomeTab {
  readonly index: number;
  /** Translation key of the bar's label. */
  readonly labelKey: string;
  readonly icon: string;
  readonly selectedIcon: string;
  /** Guests are stopped before these. */
  readonly needsAccount: boolean;
}

/** The bottom bar's items, in page order. */
export const homeTabs: readonly HomeTab[] = [
  {
    index: exploreTabIndex,
    labelKey: 'explore',
    icon: compassOutline,
    selectedIcon: compass,
    needsAccount: false,
  },
  {
    index: myTicketsTabIndex,
    labelKey: 'myTickets',
    icon: ticketOutline,
    selectedIcon: ticket,
    needsAccount: true,
  },
  {
    index: profileTabIndex,
    labelKey: 'profile',
    icon: personOutline,
    selectedIcon: person,
    needsAccount: true,
  },
];
