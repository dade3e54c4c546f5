// Orders as the service writes them, for the screen tests of the order list and
// the order detail.
import { okReply } from './replies';

/** A goods line; `fields` are JSON texts of fields that replace or join the usual ones. */
export function goodsLine(name: string, goodsType = '1', fields: Record<string, string> = {}) {
  const all: Record<string, string> = {
    goods_name: JSON.stringify(name),
    sample_img: '""',
    goods_type: JSON.stringify(goodsType),
    cash_price: '99.0',
    point_price: '0.0',
    number: '2',
    ...fields,
  };
  const parts = Object.entries(all).map(([key, value]) => `${JSON.stringify(key)}:${value}`);
  return `{${parts.join(',')}}`;
}

/**
 * An order with one goods line named after its serial number, unless `lines` are
 * given; `fields` are further JSON fields (or stand in for the totals).
 */
export function orderRow(
  serialNo: string,
  status: string | undefined,
  { lines, fields }: { lines?: string[]; fields?: string } = {},
) {
  const goods = lines ?? [goodsLine(`商品${serialNo}`)];
  const totals =
    fields ??
    '"order_total_cash":109.0,"order_total_point":0.0,"goods_total_price":99.0,"goods_total_express_fee":10.0';
  const state = status === undefined ? '' : `"status":${JSON.stringify(status)},`;
  return `{"serial_no":"${serialNo}",${state}${totals},"buy_goods_list":[${goods.join(',')}]}`;
}

export const pageReply = (rows: string[]) => okReply(`{"data_list":[${rows.join(',')}]}`);
export const OK = '{"status":200,"description":"成功"}';
export const REFUSED = '{"status":-1,"description":"订单状态已变更"}';

/** Scenario text of paths and their replies (texts of a reply or of a cases entry). */
export function scenarioText(entries: Record<string, string>): string {
  const parts = Object.entries(entries).map(([path, reply]) => `${JSON.stringify(path)}:${reply}`);
  return `{${parts.join(',')}}`;
}
