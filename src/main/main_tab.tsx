/*
 * Renders a placeholder page titled Tavirel with its home flag set.
 */
import React from 'react';

import { PlaceholderPage } from '../util/placeholder_page';

export function MainTab() {
  return <PlaceholderPage title="Tavirel" home />;
}
