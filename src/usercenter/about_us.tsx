import React from 'react';

import { PlaceholderPage } from '../util/views/placeholder_page';

/** The about screen. */
export function AboutUs() {
  return <PlaceholderPage title="关于我们" />;
}
