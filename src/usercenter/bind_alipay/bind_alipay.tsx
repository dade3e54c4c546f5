import React from 'react';

import { PlaceholderPage } from '../../util/views/placeholder_page';

export function BindAlipay() {
  return <PlaceholderPage title="绑定支付宝" />;
}
