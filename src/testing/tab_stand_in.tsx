import React from 'react';

import { TabPlaceholderPage } from './tab_placeholder_page';

/** A tab page that shows how often it was created, for tests of the tab shell. */
export function tabStandIn(title: string) {
  function TabStandIn() {
    return <TabPlaceholderPage title={title} />;
  }
  return TabStandIn;
}
