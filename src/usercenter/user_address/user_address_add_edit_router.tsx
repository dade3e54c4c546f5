import React from 'react';

import { PlaceholderPage } from '../../util/views/placeholder_page';

export function UserAddressAddEditRouter() {
  return <PlaceholderPage title="新增收货地址" />;
}
