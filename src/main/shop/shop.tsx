/*
 * Draws the shop tab as one scrolling page and opens what is tapped on it. The banners and the hot
 * goods come from separate requests and count as empty until their replies arrive, so the page is
 * laid out without waiting for either. The mall entries are a fixed table and need no request. A
 * tap on a banner or an entry hands ApplicationRouter the finished page element to show.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RecordReply } from '../../http/record_reply';
import { IMAGE_SIZES, IMAGES, type ImageName } from '../../images';
import type { BannerEntity } from '../../model/banner_entity';
import type { GoodsInfoEntity } from '../../model/goods_info_entity';
import { MallMain, WebPageView } from '../../pushed_screens';
import { colors, fontSizes, shopColors, shopSizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { useRequestAtStart } from '../../util/page_state/request_at_start';
import { toastFailure } from '../../util/views/busy_request';
import { NetworkPicture } from '../../util/views/network_picture';
import { GoodsCell } from '../../util/views/goods_cell';
import { DESIGN_WIDTH } from '../../view_adapter_config';
import { BannerCarousel } from '../../util/views/banner_carousel';
import { fetchHotGoods, fetchShopBanners } from './shop_requests';
import { WebPageType } from '../web_page/web_page_type';

/**
 * `type` is passed to MallMain and also serves as the React key within a row, so two entries of
 * one row must not share it.
 */
type MallEntry = { label: string; icon: ImageName; type: number };

/** The mall's goods lists, one per goods type, in two rows of three. */
export const MALL_ENTRIES: readonly (readonly MallEntry[])[] = [
  [
    { label: 'VIP升级', icon: 'images/icon_level_up.png', type: 1 },
    { label: 'VIP商城', icon: 'images/icon_vip_shop.png', type: 2 },
    { label: 'VIP礼品', icon: 'images/icon_vip_gift.png', type: 3 },
  ],
  [
    { label: '新人礼品', icon: 'images/icon_newer_shop.png', type: 4 },
    { label: 'Tavirel', icon: 'images/icon_normal_shop.png', type: 5 },
    { label: 'Kovela兑换', icon: 'images/icon_exchange_shop.png', type: 6 },
  ],
];

/**
 * Two cells, the gap between them and the inset on both sides add up to exactly the design width.
 * With a width of 375, an inset of 10 and a gap of 5, a cell would be (375 - 20 - 5) / 2 = 175.
 * Any wider, and the second cell would wrap onto a row of its own.
 */
const GRID_CELL_WIDTH = (DESIGN_WIDTH - 2 * shopSizes.gridInset - shopSizes.gridSpacing) / 2;

/**
 * Loads a list once, when the tab is first shown. A failed reply toasts its
 * description; a reply without a readable list leaves the list as it was.
 */
function useListOnce<T>(load: () => Promise<RecordReply<T[]>>) {
  // Undefined means that no list has arrived yet, unlike an empty list, which a reply can bring.
  const [list, setList] = useState<T[] | undefined>(undefined);
  useRequestAtStart(load, (reply) => {
    if (reply.status !== 200) {
      toastFailure(reply);
      return;
    }
    if (reply.record !== undefined) setList(reply.record);
  });
  return list;
}

/**
 * Only the exact text '1' opens `jumpurl` as an H5 page; any other jump type, or none, shows
 * `jumptxt` as content. Missing fields become empty text.
 */
function openBanner(banner: BannerEntity) {
  const title = banner.title ?? '';
  const page =
    banner.jumpType === '1' ? (
      <WebPageView type={WebPageType.H5} source={banner.jumpurl ?? ''} title={title} />
    ) : (
      <WebPageView type={WebPageType.Content} source={banner.jumptxt ?? ''} title={title} />
    );
  void ApplicationRouter.callWidget(page);
}

function ShopEntry({ entry }: { entry: MallEntry }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.entry}
      onPress={() =>
        void ApplicationRouter.callWidget(<MallMain title={entry.label} type={entry.type} />)
      }
    >
      <Image source={IMAGES[entry.icon]} style={IMAGE_SIZES[entry.icon]} />
      <Text style={styles.entryLabel}>{entry.label}</Text>
    </Pressable>
  );
}

function HotGoodsGrid({ goods }: { goods: readonly GoodsInfoEntity[] }) {
  return (
    <View style={styles.grid}>
      {goods.map((item, index) => (
        <GoodsCell key={index} item={item} style={styles.gridCell} />
      ))}
    </View>
  );
}

/** The shop tab: the banners, the entries into the mall's goods lists and the hot goods. */
export function Shop() {
  // The two loads are independent: when one fails, its description is toasted and the other list
  // still appears.
  const banners = useListOnce(fetchShopBanners);
  const hotGoods = useListOnce(fetchHotGoods);
  // The carousel's count and both its callbacks read this one array, so an index below the count
  // finds its banner.
  const bannerList = banners ?? [];

  return (
    <ScrollView testID="shop-page" style={styles.page} alwaysBounceVertical>
      <View style={styles.bannerArea}>
        <BannerCarousel
          itemCount={bannerList.length}
          itemBuilder={(index) => (
            <NetworkPicture
              url={bannerList[index].dataUrl}
              contentFit="fill"
              style={styles.banner}
            />
          )}
          onTap={(index) => openBanner(bannerList[index])}
          width={DESIGN_WIDTH}
          height={shopSizes.bannerHeight}
        />
        <View style={styles.entriesCard}>
          {MALL_ENTRIES.map((row, index) => (
            <View key={index} style={styles.entryRow}>
              {row.map((entry) => (
                <ShopEntry key={entry.type} entry={entry} />
              ))}
            </View>
          ))}
        </View>
      </View>
      <Image
        source={IMAGES['images/image_shop_recommend.png']}
        style={[styles.heading, IMAGE_SIZES['images/image_shop_recommend.png']]}
      />
      <HotGoodsGrid goods={hotGoods ?? []} />
    </ScrollView>
  );
}

/**
 * The entries card is positioned absolutely and adds no height of its own, so `bannerArea` has to
 * reserve the free space below the banners. Pinned to the bottom of that area, the card grows
 * upwards and covers the banners' lower edge once it is taller than the free space.
 */
const styles = StyleSheet.create({
  banner: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.background },
  bannerArea: { height: shopSizes.bannerHeight + shopSizes.bannerFreeSpace },
  entriesCard: {
    position: 'absolute',
    left: shopSizes.cardInset,
    right: shopSizes.cardInset,
    bottom: 0,
    backgroundColor: colors.white,
    borderRadius: shopSizes.cardRadius,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: shopColors.entriesShadow }],
  },
  entryRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: shopSizes.entryRowPadding,
  },
  entry: { flex: 1, alignItems: 'center' },
  entryLabel: {
    marginTop: shopSizes.entryIconToLabel,
    color: colors.text,
    fontSize: fontSizes.tip,
    lineHeight: shopSizes.entryLabelLine,
  },
  heading: { marginTop: shopSizes.headingTop },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: shopSizes.gridInset,
    gap: shopSizes.gridSpacing,
  },
  gridCell: { width: GRID_CELL_WIDTH, height: GRID_CELL_WIDTH / shopSizes.gridCellAspect },
});
