import React from 'react';

import { PlaceholderPage } from '../../util/views/placeholder_page';

export function AuthenticateRealName() {
  return <PlaceholderPage title="实名认证" />;
}
