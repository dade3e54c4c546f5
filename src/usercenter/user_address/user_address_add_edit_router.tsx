import React from 'react';

import { PlaceholderPage } from '../../util/placeholder_page';

export function UserAddressAddEditRouter() {
  return <PlaceholderPage title="新增收货地址" />;
}
