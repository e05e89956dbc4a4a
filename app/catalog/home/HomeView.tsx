import { useController } from '@/core/navigation/useController';
import { HomeController } from './HomeController';
import { HomeShell } from './HomeShell';
import { homeTabPanes } from './homeTabPanes';

/** The "/home" page: the shell with the three tab pages. */
export function HomeView() {
  const controller = useController(HomeController);
  return <HomeShell controller={controller} panes={homeTabPanes} />;
}
