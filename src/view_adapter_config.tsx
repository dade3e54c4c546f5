import React, { type ReactNode } from 'react';
import { Dimensions, PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';

/** Every screen is laid out in a space this many units wide. */
export const DESIGN_WIDTH = 375.0;

function physicalWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  const scale = PixelRatio.get();
  return { width: width * scale, height: height * scale };
}

/** Physical pixels per layout unit, read from the window at every call. */
export function getAdapterRatio(): number {
  return physicalWindow().width / DESIGN_WIDTH;
}

/** The root size in layout units: 375 wide, the height following the screen's aspect. */
export function getScreenAdapterSize(): { width: number; height: number } {
  return { width: DESIGN_WIDTH, height: physicalWindow().height / getAdapterRatio() };
}

/**
 * The factor from layout units to the platform's density-independent units.
 * React Native and the web both lay out in dp/CSS pixels, so the root is scaled by
 * the adapted ratio divided by the device pixel ratio.
 */
export function getRootScale(): number {
  return getAdapterRatio() / PixelRatio.get();
}

export type LayoutPoint = { x: number; y: number };

/**
 * The app's root binding: it gives the whole app a 375-unit-wide root and converts
 * touch positions into the same units. The toolkit's own touch dispatch does the
 * hit-testing, which follows the root's transform.
 */
export class InnerWidgetsBinding {
  private static instance: InnerWidgetsBinding | undefined;

  static ensureInitialized(): InnerWidgetsBinding {
    if (!InnerWidgetsBinding.instance) {
      InnerWidgetsBinding.instance = new InnerWidgetsBinding();
    }
    return InnerWidgetsBinding.instance;
  }

  private constructor() {}

  /** A window point (a touch's pageX/pageY) in layout units of the root. */
  toLayoutPoint(pageX: number, pageY: number): LayoutPoint {
    const scale = getRootScale();
    return { x: pageX / scale, y: pageY / scale };
  }

  readonly AdaptedRoot = AdaptedRoot;
}

/** Converts a touch event's window position into the root's layout units. */
export function touchToLayoutPoint(event: {
  nativeEvent: { pageX: number; pageY: number };
}): LayoutPoint {
  return InnerWidgetsBinding.ensureInitialized().toLayoutPoint(
    event.nativeEvent.pageX,
    event.nativeEvent.pageY,
  );
}

function AdaptedRoot({ children }: { children: ReactNode }) {
  // Re-render when the window changes; the sizes themselves are read afresh.
  useWindowDimensions();
  const size = getScreenAdapterSize();
  const scale = getRootScale();
  return (
    <View style={styles.window}>
      <View
        testID="adapted-root"
        style={[
          styles.root,
          {
            width: size.width,
            height: size.height,
            transform: [{ scale }],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  root: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top', overflow: 'hidden' },
});
