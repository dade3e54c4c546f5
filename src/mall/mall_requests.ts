// The mall's goods requests: the goods list of one goods type (a paged list) and
// the goods detail (a page that loads once); both screens send them through their
// page states, so this module holds their paths and the reader of the detail.
import { BannerEntity } from '../model/banner_entity';
import { GoodsInfoEntity } from '../model/goods_info_entity';
import { readRecordList, readRecordOrNothing } from '../model/record_reading';
import { isJsonObject, type JsonValue } from '../util/json/json_text';

export const GOODS_LIST_PATH = '/common/mall/getGoodsList';
export const GOODS_INFO_PATH = '/common/mall/getGoodsInfo';

/** The goods list's own parameter: the goods type as a JSON integer (6, not "6"). */
export function goodsListParams(type: number) {
  return { goods_type: type };
}

/** The goods detail's parameter: the goods id as a JSON integer. */
export function goodsInfoParams(goodsId: number) {
  return { goods_id: goodsId };
}

/** A goods item with the pictures of its carousel (none when the reply has no readable list). */
export type GoodsDetailData = { goodsInfo: GoodsInfoEntity; banners: BannerEntity[] | undefined };

/**
 * The goods detail of a reply's data; none when "goods_info" is no goods record
 * to show (absent, empty, or not readable).
 */
export function readGoodsDetail(data: JsonValue | undefined): GoodsDetailData | undefined {
  const info = isJsonObject(data) ? data.goods_info : undefined;
  if (!isJsonObject(info) || Object.keys(info).length === 0) return undefined;
  const goodsInfo = readRecordOrNothing(() => new GoodsInfoEntity().fromJson(info));
  if (!goodsInfo) return undefined;
  const banners = readRecordList(data, 'img_video_data', (item) =>
    new BannerEntity().fromJson(item),
  );
  return { goodsInfo, banners };
}
