import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, dialogSizes } from '../../theme';
import { ApplicationRouter } from '../navigation/application_router';
import { useRouteId } from '../navigation/route_context';

/**
 * The dimmed layer under a dialog, with the dialog centred over it. A tap on the
 * layer closes a dismissible dialog's own route, and nothing else.
 */
export function ModalBarrier({
  dismissible,
  children,
}: {
  dismissible: boolean;
  children: ReactNode;
}) {
  const routeId = useRouteId();
  const dismiss = () => {
    if (routeId !== undefined) ApplicationRouter.popRoute(routeId);
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="modal-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? dismiss : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.scrim },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dialogSizes.insetHorizontal,
  },
});
