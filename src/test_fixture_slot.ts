import type { ComponentType } from 'react';

// In every normal build there are no fixtures. Only the browser-test export
// replaces this module with the fixture entry.
export function pickTestFixture(): ComponentType | null {
  return null;
}
