// The screens that open over the tab shell, each pushed when the member asks for
// it. Code of the start opens them through pushed_screens, never from here, so
// that on the web they can come in only when the first of them opens.
export { BindPhone } from './login/bind_phone';
export { ForgetPassword } from './login/forget_password';
export { Login } from './login/login';
export { Register } from './login/register';
export { BonusPool } from './main/bonus_pool/bonus_pool';
export { Task } from './main/task/task';
export { UserRankingList } from './main/ranking/user_ranking_list';
export { WebPageView } from './main/web_page/web_page_view';
export { GoodsDetail } from './mall/goods_detail';
export { MallMain } from './mall/mall_main';
export { PaySelect } from './mall/pay_select';
export { AboutUs } from './usercenter/about_us';
export { ActiveList } from './usercenter/active_list';
export { AuthenticateRealName } from './usercenter/authenticate_realname/authenticate_real_name';
export { BindAlipay } from './usercenter/bind_alipay/bind_alipay';
export { InviteFriends } from './usercenter/invite_friends/invite_friends';
export { InviteQrDialog } from './usercenter/invite_qr_dialog';
export { MyCash } from './usercenter/my_cash/my_cash';
export { MyKovela } from './usercenter/my_kovela/my_kovela';
export { MyOrderListRouter } from './usercenter/my_order/my_order_list_router';
export { Settings } from './usercenter/settings';
export { UserAddressAddEditRouter } from './usercenter/user_address/user_address_add_edit_router';
export { UserAddressListRouter } from './usercenter/user_address/user_address_list_router';
