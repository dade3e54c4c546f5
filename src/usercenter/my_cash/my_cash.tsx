import React from 'react';

import { PlaceholderPage } from '../../util/views/placeholder_page';

/** The cash account, showing `cash` and handing it on to the withdrawal. */
export function MyCash(_props: { cash: number; controller?: unknown }) {
  return <PlaceholderPage title="我的现金" />;
}
