import React from 'react';

import { PlaceholderPage } from '../util/views/placeholder_page';

/** The settings screen. */
export function Settings() {
  return <PlaceholderPage title="设置" />;
}
