import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { UserCenter } from '../user_center/user_center';
import { PageShownContext } from '../../util/navigation/keep_alive';
import { useRequestAtStart } from '../../util/page_state/request_at_start';
import { ease } from '../../util/views/motion';
import { DESIGN_WIDTH } from '../../view_adapter_config';
import { checkPermission, offerUpdate, requestUpdateOffer } from './app_update';
import { Home } from '../home/home';
import { MainTabBar, type MainTabItem } from './main_tab_bar';
import { Shop } from '../shop/shop';

type Tab = MainTabItem & { page: ComponentType };

const _tabTitles = ['首页', '商城', '我的'] as const;

const TABS: readonly Tab[] = [
  {
    label: _tabTitles[0],
    page: Home,
    normalImage: 'images/icon_home_normal.png',
    selectedImage: 'images/icon_home_selected.png',
  },
  {
    label: _tabTitles[1],
    page: Shop,
    normalImage: 'images/icon_shop_normal.png',
    selectedImage: 'images/icon_shop_selected.png',
  },
  {
    label: _tabTitles[2],
    page: UserCenter,
    normalImage: 'images/icon_user_normal.png',
    selectedImage: 'images/icon_user_selected.png',
  },
];

const PAGE_SWITCH_MS = 10;

/**
 * The page view's position, in pages; it moves only when a tab is tapped, never by
 * a swipe.
 */
function usePageController(initialPage: number) {
  const [position] = useState(() => new Animated.Value(initialPage));
  useEffect(() => () => position.stopAnimation(), [position]);
  const animateToPage = (page: number, done: () => void) => {
    Animated.timing(position, {
      toValue: page,
      duration: PAGE_SWITCH_MS,
      easing: ease,
      // A switch of one frame: the JS driver serves, the same on every platform.
      useNativeDriver: false,
    }).start(() => done());
  };
  const translateX = useMemo(
    () =>
      position.interpolate({
        inputRange: [0, 1],
        outputRange: [0, -DESIGN_WIDTH],
        extrapolate: 'extend',
      }),
    [position],
  );
  return { animateToPage, translateX };
}

/**
 * The app's root screen: the home tab, the shop tab and the user centre side by
 * side, switched by the bottom bar. Each page is created when first shown and then
 * kept with its state. The update check starts with the shell.
 */
export function MainTab() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [created, setCreated] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === 0));
  const pageController = usePageController(0);

  // The shell's start comes before the home tab's own: it goes out before the plain
  // effects of the pages, which start the tabs. A reply after the shell left shows nothing.
  useRequestAtStart(
    () => {
      void checkPermission();
      return requestUpdateOffer();
    },
    offerUpdate,
    { beforeChildren: true },
  );

  const onTap = (index: number) => {
    setCreated((pages) => (pages[index] ? pages : pages.map((made, i) => made || i === index)));
    // The bar marks the new tab only once the page has moved.
    pageController.animateToPage(index, () => setCurrentIndex(index));
  };

  return (
    <View style={styles.shell}>
      <View style={styles.pageView}>
        <Animated.View
          style={[styles.pageRow, { transform: [{ translateX: pageController.translateX }] }]}
        >
          {TABS.map((tab, index) => {
            const shown = index === currentIndex;
            return (
              <View key={tab.label} style={styles.page} aria-hidden={!shown}>
                <PageShownContext.Provider value={shown}>
                  {created[index] ? <tab.page /> : null}
                </PageShownContext.Provider>
              </View>
            );
          })}
        </Animated.View>
      </View>
      <MainTabBar items={TABS} currentIndex={currentIndex} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pageView: { flex: 1, overflow: 'hidden' },
  pageRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DESIGN_WIDTH * TABS.length,
    flexDirection: 'row',
  },
  page: { width: DESIGN_WIDTH, height: '100%' },
});
