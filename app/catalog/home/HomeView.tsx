import { useController } from '@/core/navigation/useController';
import { HomeController } from './HomeController';
import { HomeShell } from './HomeShell';

/** The "/home" page: the shell with the three tab pages. */
export function HomeView() {
  const controller = useController(HomeController);
  return (
    <HomeShell controller={controller} panes={controller.tabContents.map((tab) => tab.pane)} />
  );
}
