// The shop tab's service calls: the banners and the hot goods.
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { BannerEntity } from '../../model/banner_entity';
import { GoodsInfoEntity } from '../../model/goods_info_entity';
import { readRecordList } from '../../model/record_reading';

export const BANNER_PATH = '/common/index/getBanner';
export const HOT_GOODS_PATH = '/common/mall/getHotGoods';

/** The shop's banners ("banner_type" 1), under "banner_list". */
export function fetchShopBanners(): Promise<RecordReply<BannerEntity[]>> {
  return postForRecord(BANNER_PATH, { banner_type: 1 }, (data) =>
    readRecordList(data, 'banner_list', (item) => new BannerEntity().fromJson(item)),
  );
}

/** The hot goods, under "hot_goods_list". */
export function fetchHotGoods(): Promise<RecordReply<GoodsInfoEntity[]>> {
  return postForRecord(HOT_GOODS_PATH, {}, (data) =>
    readRecordList(data, 'hot_goods_list', (item) => new GoodsInfoEntity().fromJson(item)),
  );
}
