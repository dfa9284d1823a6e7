// The drawer navigator of the inbox scopes, the map, the files, the contacts and the calendar, with
// `HomeDrawer` as its side panel. No navigator of the app mounts it; `MenuButton` would open it.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useMemo, useState } from 'react';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { HomeDrawer } from './HomeDrawer';
import { navigatorComponent } from './routes/buildNavigators';
import { homeDrawerRoutes } from './routes/routeTree';

const Drawer = createDrawerNavigator();
const routes = homeDrawerRoutes();

interface DrawerParams {
  familyId?: string;
  refetchedAt?: string;
}

function DrawerContent({ navigation, descriptors, state }: DrawerContentComponentProps) {
  // The panel is no route: its own params (a family switch's `refetchedAt`, which runs its query again)
  // are kept here.
  const [params, setParams] = useState<DrawerParams>({});
  const drawerNavigation = useMemo(
    () => ({
      navigate: (name: string, routeParams?: object) => navigation.navigate(name, routeParams),
      closeDrawer: () => navigation.closeDrawer(),
      setParams: (next: DrawerParams) => setParams((before) => ({ ...before, ...next })),
    }),
    [navigation],
  );
  const byName = Object.fromEntries(
    state.routes.map((route) => [
      route.name,
      {
        navigation: {
          ...drawerNavigation,
          closeDrawer: () => descriptors[route.key]?.navigation.closeDrawer(),
        },
      },
    ]),
  );
  return (
    <HomeDrawer
      navigation={drawerNavigation}
      descriptors={byName}
      activeItemKey={state.routes[state.index]?.name}
      route={{ params }}
    />
  );
}

const renderContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

export function HomeDrawerNavigator() {
  return (
    <Drawer.Navigator
      id="HomeDrawerNavigator"
      drawerContent={renderContent}
      screenOptions={{
        headerShown: false,
        // Locked closed: only the menu button opens it.
        swipeEnabled: false,
        drawerStyle: { width: Utils.twoThirdWidth, backgroundColor: Theme.Colors.primary },
      }}
    >
      {routes.map((route) => (
        <Drawer.Screen key={route.name} name={route.name} component={navigatorComponent(route.navigator)} />
      ))}
    </Drawer.Navigator>
  );
}
