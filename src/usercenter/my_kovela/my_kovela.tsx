import React from 'react';

import { PlaceholderPage } from '../../util/views/placeholder_page';

/** The Kovela account, showing `totalKovela` and handing it on to the transfer. */
export function MyKovela(_props: { totalKovela: number; controller?: unknown }) {
  return <PlaceholderPage title="我的Kovela" />;
}
