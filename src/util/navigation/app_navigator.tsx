import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useMemo, useState, type ComponentType } from 'react';

import { colors } from '../../theme';
import {
  handleSystemBack,
  HOME_ROUTE,
  installRouteTable,
  navigationRef,
  routeElement,
  settleLeftRoutes,
  stackDepth,
  type RouteTable,
  type StackParamList,
} from './application_router';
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
  return <RouteContext.Provider value={info}>{element}</RouteContext.Provider>;
}

function HomeHost({ home: Home }: { home: ComponentType }) {
  const info = useMemo<RouteInfo>(() => ({ id: HOME_ROUTE, setBackGestureEnabled: () => {} }), []);
  return (
    <RouteContext.Provider value={info}>
      <Home />
    </RouteContext.Provider>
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
