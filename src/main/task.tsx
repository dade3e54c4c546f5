/*
 * Shows a placeholder under a fixed title, without loading any tasks.
 */
import React from 'react';

import { PlaceholderPage } from '../util/placeholder_page';

/** The task list. */
export function Task() {
  return <PlaceholderPage title="任务列表" />;
}
