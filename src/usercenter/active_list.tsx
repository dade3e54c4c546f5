import React from 'react';

import { PlaceholderPage } from '../util/views/placeholder_page';

/** The activity-value log, showing the current activity value. */
export function ActiveList(_props: { activeBalance: number }) {
  return <PlaceholderPage title="活力值" />;
}
