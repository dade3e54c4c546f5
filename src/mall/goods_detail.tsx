/*
 * Shows one goods item with its carousel, prices, stock and introduction, and leads the member
 * from the buy button to the order confirmation. `Body` holds the state: the loading state reads
 * the reply into `detail`, and `Content` draws it and reports a tap on the buy button through
 * `onBuy`. That tap ends in the login screen, a toast or the purchase sheet, depending on login
 * and stock. The sheet reports its quantity into a ref, and on confirmation that number is written
 * into the goods record, which goes on to `OrderSure`.
 */
import { Image } from 'expo-image';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isLoggedIn } from '../global_shared_info';
import { IMAGE_SIZES, IMAGES } from '../images';
import { Login } from '../pushed_screens';
import { BannerCarousel } from '../util/views/banner_carousel';
import { HtmlBlock } from '../main/web_page/html_content';
import type { BannerEntity } from '../model/banner_entity';
import type { GoodsInfoEntity } from '../model/goods_info_entity';
import { colors, goodsDetailSizes as sizes } from '../theme';
import { valueOrZero } from '../util/json/json_number';
import { cashText, numberText, numberTextOrZero } from '../util/json/number_text';
import { ApplicationRouter } from '../util/navigation/application_router';
import { useBackSelf } from '../util/navigation/pop_self';
import { useOwnSheet } from '../util/navigation/route_context';
import { useBaseLoadingState } from '../util/page_state/base_loading_state';
import { NetworkPicture } from '../util/views/network_picture';
import { showToast } from '../util/views/toast';
import { WidgetUtil } from '../util/views/widget_util';
import { DESIGN_WIDTH } from '../view_adapter_config';
import {
  type GoodsDetailData,
  GOODS_INFO_PATH,
  goodsInfoParams,
  readGoodsDetail,
} from './mall_requests';
import { OrderSure } from './order_sure';
import { PurchaseSheet } from './purchase_sheet';
import { useLayoutInsets } from '../util/views/layout_insets';

/**
 * Each name is a key of both `IMAGES` and `IMAGE_SIZES`, so a picture and its size are always
 * looked up together.
 */
const BACK = 'images/goods_detail_back_icon.png';
const STRIP = 'images/image_goods_detail.png';

/** The goods detail of one goods item, from which a logged-in member buys it. */
export function GoodsDetail({ goodsId }: { goodsId: number }) {
  // The back button lies absolutely over `Body` and does not scroll with it, so the status bar's
  // height has to be added to its top.
  const statusBarHeight = useLayoutInsets().top;
  const backSelf = useBackSelf();
  return (
    <View style={styles.screen}>
      <Body goodsId={goodsId} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={backSelf}
        style={[styles.back, { top: statusBarHeight + sizes.backTop }]}
      >
        <Image source={IMAGES[BACK]} style={IMAGE_SIZES[BACK]} contentFit="contain" />
      </Pressable>
    </View>
  );
}

function Carousel({ banners }: { banners: readonly BannerEntity[] | undefined }) {
  // A reply without a readable picture list leaves `banners` undefined; it counts as zero pages,
  // while the box keeps its square size and placeholder colour.
  const pages = banners ?? [];
  return (
    <View style={styles.carousel}>
      <BannerCarousel
        itemCount={pages.length}
        itemBuilder={(index) => (
          <NetworkPicture url={pages[index].dataUrl} contentFit="fill" style={styles.fill} />
        )}
        onTap={() => {}}
        width={DESIGN_WIDTH}
        height={DESIGN_WIDTH}
      />
    </View>
  );
}

function InformationBox({ goodsInfo }: { goodsInfo: GoodsInfoEntity }) {
  // Compared below by its `value`, since the JSON number is an object and would never equal 0
  // itself. An absent or zero amount shows no line.
  const given = goodsInfo.donateActiveAmount;
  return (
    <View style={styles.info}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {goodsInfo.goodsName ?? ''}
      </Text>
      <View style={[styles.line, styles.spread]}>
        {WidgetUtil.createPrice(
          goodsInfo.goodsType,
          goodsInfo.cashPrice,
          goodsInfo.pointPrice,
          goodsInfo.discountRate,
        )}
        {given !== undefined && given.value !== 0 ? (
          <Text style={styles.given}>{`赠送活力值：${numberText(given)}`}</Text>
        ) : null}
      </View>
      <View style={[styles.line, styles.spread]}>
        <Text style={styles.small}>{`快递:${cashText(valueOrZero(goodsInfo.expressFee))}`}</Text>
        <Text style={styles.small}>{`已售:${numberTextOrZero(goodsInfo.orderCount)}`}</Text>
        <Text style={styles.small}>{`库存:${numberTextOrZero(goodsInfo.inventoryNumber)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The buy button and the white strip stand after the ScrollView, not in it, so they stay in place
 * while the goods scroll. The strip is as high as the bottom inset and keeps the button above that
 * part of the screen.
 */
function Content({ detail, onBuy }: { detail: GoodsDetailData; onBuy: () => void }) {
  const bottomInset = useLayoutInsets().bottom;
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} alwaysBounceVertical>
        <Carousel banners={detail.banners} />
        <InformationBox goodsInfo={detail.goodsInfo} />
        <View style={styles.white}>
          <Image source={IMAGES[STRIP]} style={IMAGE_SIZES[STRIP]} contentFit="contain" />
        </View>
        <View style={styles.white}>
          <HtmlBlock html={detail.goodsInfo.goodsIndtroduce ?? ''} />
        </View>
      </ScrollView>
      {WidgetUtil.createGradientMatchButton('立即购买', { onTap: onBuy })}
      <View style={[styles.white, { height: bottomInset }]} />
    </View>
  );
}

/** The page of the goods detail: the goods loaded once, and the purchase sheet over it. */
function Body({ goodsId }: { goodsId: number }) {
  // Undefined until a reply has been read; both the content and the sheet wait for it.
  const [detail, setDetail] = useState<GoodsDetailData>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Follows the stepper of the open sheet without redrawing the page.
  const quantity = useRef(1);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The sheet is drawn inside this page and is not pushed as a screen, so the hook is told whether
  // it is open and how to close it.
  useOwnSheet(sheetOpen, closeSheet);

  const _showGoBuyDialog = () => {
    // A sheet closed without confirming leaves its last number in the ref: after stepping to 3 and
    // closing, a reopened sheet would start with 3 held here instead of 1.
    quantity.current = 1;
    setSheetOpen(true);
  };

  // Login comes first, so a logged-out member never gets as far as the stock check. Nothing
  // continues after the login screen: the member taps the button again. An absent stock number
  // counts as 0 and ends in the toast.
  const goBuy = (goodsInfo: GoodsInfoEntity) => {
    if (!isLoggedIn()) {
      void ApplicationRouter.callWidget(<Login />);
    } else if (valueOrZero(goodsInfo.inventoryNumber) > 0) {
      _showGoBuyDialog();
    } else {
      showToast('商品库存不足');
    }
  };

  const confirm = (goodsInfo: GoodsInfoEntity) => {
    closeSheet();
    // `OrderSure` is handed only the record, so the quantity must be in it before the call. This
    // is the same object that `detail` holds; changing it redraws nothing.
    goodsInfo.number = quantity.current;
    quantity.current = 1;
    void ApplicationRouter.callWidget(<OrderSure goodsInfo={goodsInfo} />);
  };

  const state = useBaseLoadingState({
    getUrl: () => GOODS_INFO_PATH,
    getParams: () => goodsInfoParams(goodsId),
    readData: readGoodsDetail,
    onDataSuccess: setDetail,
    // Built from the `detail` of the current render, so the buy button acts on the goods that are
    // on screen.
    buildContainer: () =>
      detail ? <Content detail={detail} onBuy={() => goBuy(detail.goodsInfo)} /> : null,
  });

  return (
    <View style={styles.fill}>
      {state.buildBody()}
      {sheetOpen && detail ? (
        <PurchaseSheet
          goodsInfo={detail.goodsInfo}
          onQuantity={(value) => (quantity.current = value)}
          onClose={closeSheet}
          onConfirm={() => confirm(detail.goodsInfo)}
        />
      ) : null}
    </View>
  );
}

/**
 * The carousel's box and the `BannerCarousel` in it both take `DESIGN_WIDTH` for width and height;
 * a change to one needs the same change to the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  back: { position: 'absolute', left: sizes.backLeft },
  carousel: { width: DESIGN_WIDTH, height: DESIGN_WIDTH, backgroundColor: colors.placeholder },
  info: { backgroundColor: colors.white, padding: sizes.infoPadding },
  name: { fontSize: sizes.nameText, color: colors.text },
  line: { marginTop: sizes.infoLineGap, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  given: { fontSize: sizes.smallText, color: colors.brandRed },
  small: { fontSize: sizes.smallText, color: colors.greyText },
  white: { backgroundColor: colors.white },
});
