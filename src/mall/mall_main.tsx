import React from 'react';

import { PlaceholderPage } from '../util/views/placeholder_page';

/** The goods list of one goods type (1 to 6), under `title`. */
export function MallMain({ title }: { title: string; type: number }) {
  return <PlaceholderPage title={title} />;
}
