import { createElement } from 'react';

import { loadPushedScreenSet } from './pushed_screen_set_loader';
import { lazyScreen } from './util/navigation/lazy_screen';

// On the web the pushed screens come in one chunk of their own, fetched when the
// first of them opens, so the start loads only the tab shell. One chunk for all:
// the web export moves whatever two chunks share into a chunk that loads at start,
// and these screens share most of what they use (lists, sheets, forms).
type ScreenSet = typeof import('./pushed_screen_set');

function fromSet<K extends keyof ScreenSet>(name: K) {
  return lazyScreen(() => loadPushedScreenSet().then((set) => set[name]));
}

export const BindPhone = fromSet('BindPhone');
export const ForgetPassword = fromSet('ForgetPassword');
export const Login = fromSet('Login');
export const Register = fromSet('Register');
export const BonusPool = fromSet('BonusPool');
export const Task = fromSet('Task');
export const UserRankingList = fromSet('UserRankingList');
export const WebPageView = fromSet('WebPageView');
export const GoodsDetail = fromSet('GoodsDetail');
export const MallMain = fromSet('MallMain');
export const AboutUs = fromSet('AboutUs');
export const ActiveList = fromSet('ActiveList');
export const AuthenticateRealName = fromSet('AuthenticateRealName');
export const BindAlipay = fromSet('BindAlipay');
export const InviteFriends = fromSet('InviteFriends');
export const InviteQrDialog = fromSet('InviteQrDialog');
export const MyCash = fromSet('MyCash');
export const MyKovela = fromSet('MyKovela');
export const MyOrderListRouter = fromSet('MyOrderListRouter');
export const Settings = fromSet('Settings');
export const UserAddressAddEditRouter = fromSet('UserAddressAddEditRouter');

const AddressList = fromSet('UserAddressListRouter');
export const UserAddressListRouter = Object.assign(AddressList, {
  /** The list in select mode: a tap on an address pops the screen with that address. */
  select: () => createElement(AddressList, { isSelect: true }),
});
