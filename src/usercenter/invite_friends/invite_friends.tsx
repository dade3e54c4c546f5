import React from 'react';

import { PlaceholderPage } from '../../util/placeholder_page';

export function InviteFriends() {
  return <PlaceholderPage title="邀请好友" />;
}
