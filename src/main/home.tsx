import React from 'react';

import { TabPlaceholderPage } from '../util/placeholder_page';

/** The home tab of the tab shell; a placeholder until the page is built. */
export function Home() {
  return <TabPlaceholderPage title="Home" />;
}
