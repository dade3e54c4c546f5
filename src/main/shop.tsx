import React from 'react';

import { TabPlaceholderPage } from '../util/placeholder_page';

/** The shop tab of the tab shell; a placeholder until the page is built. */
export function Shop() {
  return <TabPlaceholderPage title="Shop" />;
}
