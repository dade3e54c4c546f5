import React from 'react';

import { PlaceholderPage } from '../util/placeholder_page';

/** The dividend pools. */
export function BonusPool() {
  return <PlaceholderPage title="分红池" />;
}
