import { createElement } from 'react';

import { screenFromSet } from './pushed_screen_resolver';

// The registry of the screens that open over the tab shell: the start, and any
// feature that opens a screen of another, opens them from here, never from the set
// itself. Each is looked up when it is first drawn (fetched first, on the web).
export const BindPhone = screenFromSet('BindPhone');
export const ForgetPassword = screenFromSet('ForgetPassword');
export const Login = screenFromSet('Login');
export const Register = screenFromSet('Register');
export const BonusPool = screenFromSet('BonusPool');
export const Task = screenFromSet('Task');
export const UserRankingList = screenFromSet('UserRankingList');
export const WebPageView = screenFromSet('WebPageView');
export const GoodsDetail = screenFromSet('GoodsDetail');
export const MallMain = screenFromSet('MallMain');
export const PaySelect = screenFromSet('PaySelect');
export const AboutUs = screenFromSet('AboutUs');
export const ActiveList = screenFromSet('ActiveList');
export const AuthenticateRealName = screenFromSet('AuthenticateRealName');
export const BindAlipay = screenFromSet('BindAlipay');
export const InviteFriends = screenFromSet('InviteFriends');
export const InviteQrDialog = screenFromSet('InviteQrDialog');
export const MyCash = screenFromSet('MyCash');
export const MyKovela = screenFromSet('MyKovela');
export const MyOrderListRouter = screenFromSet('MyOrderListRouter');
export const Settings = screenFromSet('Settings');
export const UserAddressAddEditRouter = screenFromSet('UserAddressAddEditRouter');

const AddressList = screenFromSet('UserAddressListRouter');
export const UserAddressListRouter = Object.assign(AddressList, {
  /** The list in select mode: a tap on an address pops the screen with that address. */
  select: () => createElement(AddressList, { isSelect: true }),
});
