import React from 'react';

import { TabPlaceholderPage } from '../util/placeholder_page';

/** The user centre of the tab shell; a placeholder until the page is built. */
export function UserCenter() {
  return <TabPlaceholderPage title="UserCenter" />;
}
