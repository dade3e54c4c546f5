/*
 * Draws a fixed placeholder page under the ranking title, without loading data.
 */
import React from 'react';

import { PlaceholderPage } from '../util/placeholder_page';

/** The ranking list. */
export function UserRankingList() {
  return <PlaceholderPage title="排行榜" />;
}
