/**
 * The three tabs of "/home", each from its own feature: explore (catalogue), my tickets
 * (booking) and profile (account). My tickets loads its first page again on every later
 * selection, the profile reads the user again.
 */
import { ProfileBinding } from '@/account/profile/ProfileBinding';
import { ProfileController } from '@/account/profile/ProfileController';
import { ProfileView } from '@/account/profile/ProfileView';
import { MyTicketsBinding } from '@/booking/myTickets/MyTicketsBinding';
import { MyTicketsController } from '@/booking/myTickets/MyTicketsController';
import { MyTicketsView } from '@/booking/myTickets/MyTicketsView';
import { ExploreBinding } from '@/catalog/explore/ExploreBinding';
import { ExploreController } from '@/catalog/explore/ExploreController';
import { ExploreView } from '@/catalog/explore/ExploreView';
import type { HomeTabContent } from '@/catalog/home/HomeTabContent';
import { registry } from '@/core/registry/registry';
import { RequestType } from '@/core/state/RequestType';

export const homeTabContents: readonly HomeTabContent[] = [
  {
    pane: ExploreView,
    bind: ExploreBinding,
    isBound: (key) => registry.isRegistered(ExploreController, key),
  },
  {
    pane: MyTicketsView,
    bind: MyTicketsBinding,
    isBound: (key) => registry.isRegistered(MyTicketsController, key),
    reselect: (key) => {
      void registry.find(MyTicketsController, key).getMyTickets(RequestType.getData);
    },
  },
  {
    pane: ProfileView,
    bind: ProfileBinding,
    isBound: (key) => registry.isRegistered(ProfileController, key),
    // The balance and details may have changed elsewhere (a payment) since it was last shown.
    reselect: (key) => {
      void registry.find(ProfileController, key).refreshProfile();
    },
  },
];
