import { RouterProvider } from 'react-router';
import { useProvider } from '../providers/scope-react';
import { AppNavigation } from '../navigation/app-navigation';
import { routerProvider } from './app-routes';
import { MessageHost } from '../widgets/common/message-host';
import { AppFrame } from './app-frame';

/** The root app: the router of the location table inside the theme and the bottom-message host. */
export function OstrelHospitalApp() {
  const router = useProvider(routerProvider);
  // On every build, before the window is returned, so the named navigation operations reach it.
  AppNavigation.setRouter(router);
  return (
    <AppFrame>
      <MessageHost>
        <RouterProvider router={router} />
      </MessageHost>
    </AppFrame>
  );
}
