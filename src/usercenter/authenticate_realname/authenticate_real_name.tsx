import React from 'react';

import { PlaceholderPage } from '../../util/placeholder_page';

export function AuthenticateRealName() {
  return <PlaceholderPage title="实名认证" />;
}
