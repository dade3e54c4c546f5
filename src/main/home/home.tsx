/*
 * Draws the home tab and holds its data: the statistics, the ticker messages, the current page of
 * fruit and the number of the next page. The parts below Home get values and callbacks and keep no
 * state of their own. Replies flow into that state, and a successful pick changes two pieces of
 * it, adding the amount to the balance and taking the fruit off the list. An emptied list asks for
 * the next page. Without a login the entry buttons lead to Login instead, and a "success" from
 * there loads the statistics and fruit again.
 */
import { Image, ImageBackground } from 'expo-image';
import React, { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isLoggedIn } from '../../global_shared_info';
import { IMAGE_SIZES, IMAGES, type ImageName } from '../../images';
import { restoreLogin } from '../../login_state';
import type { ActivityMsgEntity } from '../../model/activity_msg_entity';
import type { KovelaPickEntity } from '../../model/kovela_pick_entity';
import { MainIndexEntity } from '../../model/main_index_entity';
import {
  BonusPool,
  InviteFriends,
  Login,
  MallMain,
  Task,
  UserRankingList,
} from '../../pushed_screens';
import { homeColors, homeSizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { useKeepAlive, usePageInSight } from '../../util/navigation/keep_alive';
import { JsonNumber } from '../../util/json/json_number';
import { fixedText, numberTextOrZero, wholePartTextOrZero } from '../../util/json/number_text';
import { useScreenAlive } from '../../util/navigation/route_context';
import { useRequestAtStart } from '../../util/page_state/request_at_start';
import { useBusyRequest } from '../../util/views/busy_request';
import { useLayoutInsets } from '../../util/views/layout_insets';
import { FruitBobbing, runBobbingForward, stopBobbing } from './fruit_bobbing';
import { FruitTree } from './fruit_tree';
import { fetchActivityMessages, fetchKovelaPage, fetchMainIndex, pickFruit } from './home_requests';
import { NoticeBar } from './home_ticker';
import { showRegisterTips } from './home_register_tips';

const PICTURE_BG = 'images/image_main_bg.png';

/**
 * The bobbing of the tab's fruit: it runs while there are fruit to bob and the tab
 * is in sight. Out of sight (behind another tab, under a pushed screen) it stops
 * where it stands, sparing the phone each frame, and goes on from there when the
 * tab comes back; with the last fruit picked it stops too.
 */
function useFruitBobbing(hasFruit: boolean): FruitBobbing {
  // Made once and kept for the life of the tab. The object holds where the bobbing stands, so a
  // new one would make the fruit jump back to the top.
  const [bob] = useState(() => new FruitBobbing());
  const inSight = usePageInSight();
  const running = hasFruit && inSight;
  useEffect(() => {
    // Returns no cleanup, so nothing is stopped that was not started.
    if (!running) return undefined;
    runBobbingForward(bob);
    // Runs when the last fruit goes, when the tab leaves sight and when it is unmounted. Going
    // from two fruit to one leaves `running` true, so the bobbing isn't interrupted.
    return () => stopBobbing(bob);
  }, [bob, running]);
  return bob;
}

/** The home tab: ticker, statistics, entry buttons and the fruit tree. */
export function Home() {
  // The fruit list and the page counter live in this component. If a tab switch unmounted it, they
  // would be lost and the start requests would go out again.
  useKeepAlive(true);
  const isAlive = useScreenAlive();
  const pickRequest = useBusyRequest();
  const statusBarHeight = useLayoutInsets().top;
  const [msgList, setMsgList] = useState<readonly ActivityMsgEntity[]>([]);
  const [kovelaList, setKovela] = useState<readonly KovelaPickEntity[]>();
  const [mainIndexEntity, setMainIndexEntity] = useState<MainIndexEntity>();
  // The same list as `kovelaList`, for code that goes on after an await. There the state variable
  // is still the one from the render of the tap: with two picks under way, the second would filter
  // the old list and bring back the first fruit.
  const kovelaRef = useRef<readonly KovelaPickEntity[] | undefined>(undefined);
  // The page to ask for next, counted from 1. A ref, since it isn't drawn and a change needs no
  // render.
  const kovelaPage = useRef(1);
  const bob = useFruitBobbing((kovelaList?.length ?? 0) > 0);

  // Changes to the list have to go through here, so that the ref and the drawn state stay the same
  // list.
  const setKovelaList = (list: readonly KovelaPickEntity[] | undefined) => {
    kovelaRef.current = list;
    setKovela(list);
  };

  const getMainInfo = async () => {
    const { record } = await fetchMainIndex();
    // A reply without a record leaves the figures shown before as they are.
    if (isAlive() && record) setMainIndexEntity(record);
  };

  const getKovela = async () => {
    if (!isLoggedIn()) return;
    const reply = await fetchKovelaPage(kovelaPage.current);
    // A failed request leaves the counter alone, so the next call asks for the same page again.
    if (!isAlive() || reply.status !== 200) return;
    // Counted before the record is looked at: a 200 reply moves on even when it brings no list.
    kovelaPage.current += 1;
    const list = reply.record;
    if (!list) return;
    // Replaces the list instead of adding to it. An empty page is taken too; it ends the bobbing
    // and leaves no fruit whose pick could ask for more.
    setKovelaList(list);
  };

  const pickKovela = async (fruit: KovelaPickEntity) => {
    const reply = await pickRequest(() => pickFruit(fruit.pickId));
    // The reply can be undefined, and that is treated like a failure: fruit and balance stay.
    if (reply?.status !== 200) return;
    // The updater form adds to the latest statistics, so two picks that finish close together both
    // count. Without statistics there is nothing to add to, and they stay undefined.
    setMainIndexEntity((entity) => entity && withPicked(entity, fruit));
    // A fruit reply that came in meanwhile has replaced the list, and this fruit with it.
    const rest = kovelaRef.current?.filter((f) => f !== fruit);
    if (rest === undefined) return;
    // Equal lengths mean that the fruit was no longer in the list. Fruit are compared as objects,
    // so one loaded anew is not mistaken for the picked one.
    if (rest.length !== kovelaRef.current?.length) setKovelaList(rest);
    // Two fruit: the first pick leaves one and asks nothing, the second leaves none and asks for
    // the next page.
    if (rest.length === 0) void getKovela();
  };

  // The two requests run side by side; neither waits for the other or depends on its success.
  const reload = () => {
    void getMainInfo();
    void getKovela();
  };

  const goToLogin = async () => {
    const result = await ApplicationRouter.callWidget(<Login />);
    // Leaving Login in another way, such as with the back key, changes nothing here.
    if (result === 'success' && isAlive()) reload();
  };

  // When logged out, `page` is dropped: after a login the member is back on the home tab and has
  // to tap the button again.
  const open = (page: ReactElement) => {
    if (!isLoggedIn()) {
      void goToLogin();
      return;
    }
    void ApplicationRouter.callWidget(page);
  };

  // The stored login is asked for first, then the ticker goes out without waiting
  // for it; once the login is back, the statistics and the fruit follow.
  useRequestAtStart(
    // Without the stored login the rest of the start waits for nothing; the ticker still loads.
    () =>
      restoreLogin().then(
        () => true,
        () => false,
      ),
    (restored) => {
      if (!restored) return;
      // The tips don't hold up the reload. Logged out, it brings just the statistics, because
      // getKovela returns at once.
      if (!isLoggedIn()) showRegisterTips(() => void goToLogin());
      reload();
    },
  );
  // Without a record the list stays empty, and so does the ticker.
  useRequestAtStart(fetchActivityMessages, ({ record }) => {
    if (record) setMsgList(record);
  });

  return (
    <ImageBackground
      source={IMAGES[PICTURE_BG]}
      contentFit="fill"
      style={[styles.page, { paddingTop: statusBarHeight }]}
    >
      <NoticeBar msgList={msgList} />
      <TopArea
        entity={mainIndexEntity}
        onRanking={() => open(<UserRankingList />)}
        onTask={() => open(<Task />)}
      />
      <FruitTree kovelaList={kovelaList} bob={bob} onPick={(fruit) => void pickKovela(fruit)} />
      <View style={styles.bottom}>
        <HomeButton
          picture="images/btn_home_left_bg.png"
          label="VIP升级"
          onTap={() => open(<MallMain title="VIP升级" type={1} />)}
        />
        <HomeButton
          picture="images/btn_home_bg.png"
          label="邀请好友"
          onTap={() => open(<InviteFriends />)}
        />
        <HomeButton
          picture="images/btn_home_right_bg.png"
          label="分红池"
          onTap={() => open(<BonusPool />)}
        />
      </View>
    </ImageBackground>
  );
}

/** The statistics after a pick: the picked amount added to the Kovela balance. */
function withPicked(entity: MainIndexEntity, fruit: KovelaPickEntity): MainIndexEntity {
  // A copy, because React skips the redraw when it is given the same object again. Assigning onto
  // a new MainIndexEntity keeps the class and the other figures.
  const picked = Object.assign(new MainIndexEntity(), entity);
  // Asks whether both numbers are present, not whether they are above zero: a balance of 0 is an
  // object too and gets the amount added.
  if (entity.pointBalance && fruit.pickAmount) {
    picked.pointBalance = JsonNumber.real(entity.pointBalance.value + fruit.pickAmount.value);
  }
  return picked;
}

/** An entry button: its picture behind its label; the whole box takes the tap. */
function HomeButton({
  picture,
  label,
  onTap,
}: {
  picture: ImageName;
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap}>
      <ImageBackground source={IMAGES[picture]} contentFit="fill" style={styles.button}>
        <Text style={styles.buttonLabel}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * A figure too long for its line is cut with an ellipsis, while the label below is shown in full.
 */
function Pill({ picture, figure, label }: { picture: ImageName; figure: string; label: string }) {
  return (
    <View style={styles.pill}>
      <Image source={IMAGES[picture]} style={IMAGE_SIZES[picture]} contentFit="contain" />
      <View style={styles.pillText}>
        <Text style={styles.pillFigure} numberOfLines={1} ellipsizeMode="tail">
          {figure}
        </Text>
        <Text style={styles.pillLabel}>{label}</Text>
      </View>
    </View>
  );
}

function TopArea({
  entity,
  onRanking,
  onTask,
}: {
  entity: MainIndexEntity | undefined;
  onRanking: () => void;
  onTask: () => void;
}) {
  // Keeps the number as the service wrote it, so 35.0 stays "35.0".
  const active = numberTextOrZero(entity?.activeBalance);
  // A loaded balance has five decimals, 10 becoming "10.00000"; a missing one is a plain "0".
  const kovela = entity?.pointBalance ? fixedText(entity.pointBalance, 5) : '0';
  return (
    <View>
      <View style={styles.counts}>
        <Text style={styles.count} numberOfLines={1} ellipsizeMode="tail">
          {`VIP用户：${wholePartTextOrZero(entity?.vipCount)}`}
        </Text>
        <Text style={[styles.count, styles.secondCount]} numberOfLines={1} ellipsizeMode="tail">
          {`注册用户：${wholePartTextOrZero(entity?.regCount)}`}
        </Text>
      </View>
      <View style={styles.topRow}>
        <View style={styles.pills}>
          <Pill picture="images/icon_huoli_number.png" figure={active} label="活力值" />
          <View style={styles.pillGap} />
          <Pill picture="images/icon_total_kovela.png" figure={kovela} label="我的Kovela" />
        </View>
        <View style={styles.topButtons}>
          <HomeButton picture="images/btn_home_bg.png" label="排行榜" onTap={onRanking} />
          <View style={styles.buttonGap} />
          <HomeButton picture="images/btn_home_bg.png" label="任务攻略" onTap={onTask} />
        </View>
      </View>
    </View>
  );
}

/**
 * The shrinking pills, their maximum width and the shrinking text belong together: they let a long
 * figure give way to the buttons beside it instead of pushing them off the screen. `pillGap`
 * serves twice, as the space between the pills and between a pill's picture and its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  counts: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: homeSizes.edge,
  },
  count: { flexShrink: 1, color: homeColors.onPicture, fontSize: homeSizes.countFont },
  secondCount: { marginLeft: homeSizes.countGap },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: homeSizes.edge,
  },
  pills: { flexShrink: 1, alignItems: 'flex-start' },
  pillGap: { height: homeSizes.pillGap },
  pill: {
    height: homeSizes.pillHeight,
    borderRadius: homeSizes.pillRadius,
    paddingHorizontal: homeSizes.pillInset,
    backgroundColor: homeColors.pill,
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
  },
  pillText: { flexShrink: 1, marginLeft: homeSizes.pillGap },
  pillFigure: { color: homeColors.onPicture, fontSize: homeSizes.pillFigureFont },
  pillLabel: { color: homeColors.onPicture, fontSize: homeSizes.pillLabelFont },
  topButtons: { flexDirection: 'row' },
  buttonGap: { width: homeSizes.buttonGap },
  button: {
    paddingHorizontal: homeSizes.buttonInsetHorizontal,
    paddingVertical: homeSizes.buttonInsetVertical,
  },
  buttonLabel: { color: homeColors.onPicture, fontSize: homeSizes.buttonFont },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: homeSizes.bottomRowBottom,
  },
});
