/*
 * Checks two decisions made on the device, which complaint the address form raises first and what
 * the default mark of an address shows and forbids, by laying small changes over a complete form
 * and by parsing addresses from JSON text.
 */
import { UserAddressEntity } from '../../model/user_address_entity';
import { parseJsonText } from '../../util/json/json_text';
import { type AddressInput, addressChecks, showsDefaultTag, swipeRefusal } from './address_rules';

const address = (json: string) => new UserAddressEntity().fromJson(parseJsonText(json));

/**
 * Passes each check, so a case's outcome comes from its override alone.
 */
const FILLED: AddressInput = {
  name: '王小明',
  phone: '13800138000',
  area: '广东省深圳市南山区',
  detail: '科兴路10号',
};
/**
 * The text of the first check that fails, or `undefined` when the form may be sent.
 */
const firstFailure = (input: AddressInput) => addressChecks(input).find(([passes]) => !passes)?.[1];

describe('the address form checks', () => {
  it.each([
    ['everything empty', { name: '', phone: '', area: '', detail: '' }, '请输入姓名'],
    ['name and phone empty', { name: '', phone: '' }, '请输入姓名'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a phone beginning with 12', { phone: '12800138000' }, '请输入正确手机号'],
    ['a phone beginning with 2', { phone: '23800000000' }, '请输入正确手机号'],
    ['ten digits', { phone: '1380013800' }, '请输入正确手机号'],
    ['area and detail empty', { area: '', detail: '' }, '请选择地址'],
    ['no detail', { detail: '' }, '请输入详情地址'],
    ['a name of blanks only', { name: '   ' }, undefined],
    ['a detail of blanks only', { detail: ' ' }, undefined],
    ['everything filled', {}, undefined],
  ] as const)('%s: %p', (_case, change, failure) => {
    expect(firstFailure({ ...FILLED, ...change })).toBe(failure);
  });
});

describe('the default mark of an address', () => {
  // Tag and refusals follow different tests: the tag needs anything but "-1", a refusal exactly
  // "1". So an absent mark or "0" shows the tag, yet both actions go ahead.
  it.each([
    ['"1"', '{"id":1,"is_default":"1"}', true, '默认收货地址不能删除', '已是默认收货地址'],
    ['"-1"', '{"id":1,"is_default":"-1"}', false, undefined, undefined],
    ['absent', '{"id":1}', true, undefined, undefined],
    ['"0"', '{"id":1,"is_default":"0"}', true, undefined, undefined],
  ])('%s: tag %p, refusals %p and %p', (_case, json, tag, deleteRefusal, defaultRefusal) => {
    expect(showsDefaultTag(address(json))).toBe(tag);
    expect(swipeRefusal('delete', address(json))).toBe(deleteRefusal);
    expect(swipeRefusal('default', address(json))).toBe(defaultRefusal);
  });
});
