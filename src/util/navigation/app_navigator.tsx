import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../../http/network_error_text';
import { colors } from '../../theme';
import { showToast } from '../views/toast';
import {
  handleSystemBack,
  ApplicationRouter,
  HOME_ROUTE,
  installRouteTable,
  navigationRef,
  routeElement,
  settleLeftRoutes,
  stackDepth,
  type RouteTable,
  type StackParamList,
} from './application_router';
import { RouteInSightContext } from './keep_alive';
import { ScreenLoadBoundary } from './lazy_screen';
import { RouteContext, type RouteInfo } from './route_context';
import { useSystemBack } from './system_back';

const Stack = createNativeStackNavigator<StackParamList>();

const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.white,
    background: colors.background,
  },
};

const noTitle = { formatter: () => '' };

type HostProps = NativeStackScreenProps<StackParamList, 'page' | 'modal'>;

/**
 * Whether the route drawn here is in sight: no page lies above it on the stack. A
 * modal route (a dialog, a sheet) is transparent and leaves the routes below in sight.
 */
function useRouteShown(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    return !state.routes.slice(index + 1).some((route) => route.name === 'page');
  });
}

/**
 * What every route draws its content in: its route context, whether it is in sight
 * (usePageInSight), and a boundary for a screen whose code is still on its way (see
 * lazyScreen), which shows the page's plain background meanwhile, or nothing over
 * the screen below for a modal route. When that code cannot be fetched, the route
 * is given up with a toast.
 */
function RouteFrame({
  info,
  modal,
  children,
}: {
  info: RouteInfo;
  modal: boolean;
  children: ReactNode;
}) {
  // Without the screen's code there is nothing to show: the route goes (the home
  // route stays) and the member learns why.
  const onFailure = () => {
    showToast(NETWORK_ERROR_TEXT);
    if (info.id !== HOME_ROUTE) ApplicationRouter.popRoute(info.id);
  };
  const shown = useRouteShown();
  return (
    <RouteContext.Provider value={info}>
      <RouteInSightContext.Provider value={shown}>
        <ScreenLoadBoundary onFailure={onFailure}>
          <Suspense
            fallback={modal ? null : <View style={styles.plainBackground} testID="route-loading" />}
          >
            {children}
          </Suspense>
        </ScreenLoadBoundary>
      </RouteInSightContext.Provider>
    </RouteContext.Provider>
  );
}

/** Draws what the registry holds for this route, inside its route context. */
function RouteHost({ route, navigation }: HostProps) {
  const id = route.params.id;
  // Kept from the first drawing: the registry lets go of a route when it leaves.
  const [element] = useState(() => routeElement(id) ?? null);
  const isPage = route.name === 'page';
  const info = useMemo<RouteInfo>(
    () => ({
      id,
      // Modal routes never take the gesture.
      setBackGestureEnabled: (enabled) => {
        if (isPage) navigation.setOptions({ gestureEnabled: enabled });
      },
    }),
    [id, isPage, navigation],
  );
  return (
    <RouteFrame info={info} modal={!isPage}>
      {element}
    </RouteFrame>
  );
}

function HomeHost({ home: Home }: { home: ComponentType }) {
  const info = useMemo<RouteInfo>(() => ({ id: HOME_ROUTE, setBackGestureEnabled: () => {} }), []);
  return (
    <RouteFrame info={info} modal={false}>
      <Home />
    </RouteFrame>
  );
}

/** The app's one navigation stack: the home route, pushed pages and modal routes. */
export function AppNavigator({ home, routes }: { home: ComponentType; routes: RouteTable }) {
  const Home = home;
  installRouteTable(() => <Home />, routes);
  const historyFollowsStack = useSystemBack(handleSystemBack, stackDepth);
  const onStateChange = () => {
    settleLeftRoutes();
    historyFollowsStack();
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      documentTitle={noTitle}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={HOME_ROUTE}>{() => <HomeHost home={home} />}</Stack.Screen>
        <Stack.Screen name="page" component={RouteHost} />
        <Stack.Screen
          name="modal"
          component={RouteHost}
          options={{
            presentation: 'containedTransparentModal',
            animation: 'fade',
            gestureEnabled: false,
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  plainBackground: { flex: 1, backgroundColor: colors.background },
});
