import React from 'react';

import { PlaceholderPage } from '../../util/views/placeholder_page';

export function InviteFriends() {
  return <PlaceholderPage title="邀请好友" />;
}
