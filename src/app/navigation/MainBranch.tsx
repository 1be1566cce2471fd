// The warehouse branch: drawer, Home stack with the area stacks, and the modals over them.
// Loaded on first use (see AppNavigator), so its screens stay out of the start.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';
import { SelectWarehouse } from '@/modules/auth/views/select-warehouse';
import { qualifyModals } from '@/modules/qualify-user';
import { navigatorScreen, type RouteTable } from '@/navigation/screenTypes';
import { overlayScreenLayout } from '@/shared';
import { modalStackConfig } from './modalStackConfig';
import { stackScreenOptions } from './stackOptions';
import { Drawer } from './SideMenu';
import { areaStacks, consolidationRoutes, LogisticsDashboard, mainModals } from './warehouseRoutes';

/**
 * On a shared key the later table wins, so a qualify modal would replace a main one. The route
 * index in AppNavigator lists these modals from routeKeys, so a key added here has to appear there
 * too.
 */
const mainModalTable: RouteTable = { ...mainModals, ...consolidationRoutes.modals, ...qualifyModals };

const MainStack = createStackNavigator();
const MainDrawer = createDrawerNavigator();
const HomeStack = createStackNavigator();
const AreaStack = createStackNavigator();

/**
 * Called as a plain function, not rendered as a component: a navigator accepts only screens,
 * groups and fragments as direct children, and would reject a wrapper component.
 */
function screensOf(Navigator: typeof AreaStack, table: RouteTable) {
  return Object.entries(table).map(([name, screen]) => (
    <Navigator.Screen
      key={name}
      name={name}
      component={navigatorScreen(screen!)}
      layout={overlayScreenLayout}
    />
  ));
}

/**
 * Built once, when the module loads. A component created during a render would be a new type each
 * time, and React would remount the whole area stack and lose its place.
 */
const areaNavigators = Object.entries(areaStacks).map(([name, table]) => {
  function AreaNavigator() {
    return (
      <AreaStack.Navigator screenOptions={stackScreenOptions}>
        {screensOf(AreaStack, table)}
      </AreaStack.Navigator>
    );
  }
  return [name, AreaNavigator] as const;
});

/**
 * The area stacks get no overlay layout here because their inner screens already carry it from
 * screensOf. The dashboard has its left header button removed, being the bottom screen of this
 * stack.
 */
function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={stackScreenOptions}>
      <HomeStack.Screen
        name="Home"
        component={LogisticsDashboard}
        options={{ headerLeft: () => null }}
        layout={overlayScreenLayout}
      />
      {areaNavigators.map(([name, component]) => (
        <HomeStack.Screen key={name} name={name} component={component} />
      ))}
      {screensOf(HomeStack, consolidationRoutes.main)}
    </HomeStack.Navigator>
  );
}

function MainDrawerNavigator() {
  // The panel is as wide as the window and follows it when the window is resized or rotated.
  const { width } = useWindowDimensions();
  return (
    <MainDrawer.Navigator
      drawerContent={() => <Drawer />}
      // opened only by a screen's menu button (no swipe edge); an open panel closes by a swipe
      screenOptions={{ headerShown: false, drawerStyle: { width }, swipeEnabled: true, swipeEdgeWidth: 0 }}
    >
      <MainDrawer.Screen
        name="SelectWarehouse"
        component={navigatorScreen(SelectWarehouse)}
        layout={overlayScreenLayout}
      />
      <MainDrawer.Screen name="logistics" component={LogisticsDashboard} layout={overlayScreenLayout} />
      <MainDrawer.Screen name="HomeStack" component={HomeNavigator} />
    </MainDrawer.Navigator>
  );
}

/**
 * The drawer is declared first, so this stack opens on it and the modals are pushed above it.
 */
export function MainNavigator() {
  return (
    <MainStack.Navigator screenOptions={modalStackConfig}>
      <MainStack.Screen name="MainDrawerNavigator" component={MainDrawerNavigator} />
      {screensOf(MainStack, mainModalTable)}
    </MainStack.Navigator>
  );
}
