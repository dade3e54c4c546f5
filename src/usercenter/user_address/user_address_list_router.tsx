import React from 'react';

import { PlaceholderPage } from '../../util/views/placeholder_page';

/** The delivery-address list; opened in manage mode unless `isSelect`. */
export function UserAddressListRouter(_props: { isSelect?: boolean }) {
  return <PlaceholderPage title="收货地址" />;
}
