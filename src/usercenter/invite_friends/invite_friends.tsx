// "邀请好友": the member's invitation code and its QR code, the entry that adds the
// code of the member's own inviter while the service allows it, and the way to
// the invited members and the rewards.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../images';
import type { UserIndexEntity } from '../../model/user_index_entity';
import { colors, inviteColors, inviteSizes, sizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useScreenAlive } from '../../util/navigation/route_context';
import { useRequestAtStart } from '../../util/page_state/request_at_start';
import { toastFailure } from '../../util/views/busy_request';
import { WidgetUtil } from '../../util/views/widget_util';
import { copyInviteCode } from '../../util/views/invite_code';
import { InviteQrSquare } from '../invite_qr_dialog';
import { fetchUserIndex } from '../../util/requests/member_requests';
import { FillInviteCode } from './fill_invite_code';
import { fetchInviteFlag } from './invite_friends_requests';
import { MyInvitations, MyRewards } from './invite_lists';

/**
 * Drawn as text under the middle item of the bottom row, to mark it as the current one.
 */
const CURRENT_MARK = '—————————';

/** The invitation screen; it closes without a result. */
export function InviteFriends() {
  const popSelf = usePopSelf();
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('邀请好友', { onTap: () => popSelf() })}
      <InviteFriendsBody />
    </View>
  );
}

/**
 * Holds the screen's state: the summary and whether the entry is shown. The two requests at the
 * start fill them independently, and a later "success" from the entry screen takes the entry away
 * again. A failed or unreadable reply leaves its part as it was, so the rest of the screen keeps
 * working.
 */
function InviteFriendsBody() {
  // Needed after the wait in fillInviteCode: this screen may be gone by the time the entry screen
  // gives its result.
  const isAlive = useScreenAlive();
  // Undefined until a readable summary has come. Until then the strip shows its label alone, the
  // QR square gets an empty address and copying is handed no code.
  const [userIndexEntity, setUserIndexEntity] = useState<UserIndexEntity>();
  // Starts as false, so the entry does not flash up before the service has allowed it.
  const [addInviteFlag, setAddInviteFlag] = useState(false);

  // Both reads go out at once; each fills its part of the screen when its reply comes.
  useRequestAtStart(fetchUserIndex, (reply) => {
    // Three outcomes: a status other than 200 is toasted, a 200 with a record fills the screen,
    // and a 200 without a record changes nothing and says nothing.
    if (reply.status !== 200) toastFailure(reply);
    else if (reply.record) setUserIndexEntity(reply.record);
  });
  // Compared with undefined and not tested for truth, because false is an answer too and has to be
  // stored. A missing record keeps the entry hidden, and a failure is not toasted here.
  useRequestAtStart(fetchInviteFlag, ({ record }) => {
    if (record !== undefined) setAddInviteFlag(record);
  });

  const fillInviteCode = async () => {
    // Resolves when the entry screen closes: "success" after the service took the code, undefined
    // when the member left by the back arrow. In the second case the entry stays.
    const result = await ApplicationRouter.callWidget(<FillInviteCode />);
    // The code can be given once: the entry goes for good, without asking the service again.
    if (isAlive() && result === 'success') setAddInviteFlag(false);
  };

  // The header, the entry and the QR code scroll, while the divider and the bottom row stand
  // outside the ScrollView and stay in place. The strip's text is one template string, not a label
  // followed by a value, so Text has a single string child, which the tests compare as a whole. In
  // the bottom row the middle item is a plain View without a press handler, since the member is
  // already there; its neighbours open their lists and ignore the result.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} alwaysBounceVertical>
        <View style={styles.header}>
          <Image
            source={IMAGES['images/icon_invite_bg.png']}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
          <View style={styles.codeStrip}>
            <Text
              style={styles.codeText}
            >{`我的邀请码：${userIndexEntity?.inviteCode ?? ''}`}</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.copyPill}
              onPress={() => copyInviteCode(userIndexEntity?.inviteCode)}
            >
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          </View>
        </View>
        {addInviteFlag ? (
          <View style={styles.entry}>
            {WidgetUtil.createOutLineButton('补填推荐码', { onTap: () => void fillInviteCode() })}
          </View>
        ) : null}
        <View style={styles.qr}>
          <InviteQrSquare
            address={userIndexEntity?.inviteUrl ?? ''}
            side={inviteSizes.qrSquare}
            testID="invite-friends-qr"
          />
        </View>
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.bottomRow}>
        <Pressable
          accessibilityRole="button"
          style={styles.bottomItem}
          onPress={() => void ApplicationRouter.callWidget(<MyInvitations />)}
        >
          <Text style={styles.otherItem}>我的邀请</Text>
        </Pressable>
        <View style={styles.bottomItem}>
          <Text style={styles.currentItem}>我的二维码</Text>
          <Text style={styles.currentMark}>{CURRENT_MARK}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.bottomItem}
          onPress={() => void ApplicationRouter.callWidget(<MyRewards />)}
        >
          <Text style={styles.otherItem}>我的奖励</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The header puts its content at the bottom, so the code strip lies along the lower edge of the
 * stretched background image. The content's flexGrow lets it fill the scroll area even when it is
 * short, and flex 1 on each bottom item splits the row into three equal parts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: inviteSizes.qrBottom },
  header: { alignSelf: 'stretch', height: inviteSizes.headerHeight, justifyContent: 'flex-end' },
  codeStrip: {
    height: inviteSizes.codeStripHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: inviteColors.codeStrip,
  },
  codeText: { fontSize: inviteSizes.codeText, color: colors.white },
  copyPill: {
    marginLeft: inviteSizes.copyGap,
    width: inviteSizes.copyPill.width,
    height: inviteSizes.copyPill.height,
    borderRadius: inviteSizes.copyPill.radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: inviteColors.copyPill,
  },
  copyText: { fontSize: inviteSizes.copyPill.text, color: colors.white },
  entry: { marginTop: inviteSizes.entryTop },
  qr: { marginTop: inviteSizes.qrTop },
  divider: { height: sizes.divider, backgroundColor: colors.divider },
  bottomRow: {
    height: inviteSizes.bottomRowHeight,
    flexDirection: 'row',
    backgroundColor: colors.white,
  },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  otherItem: { fontSize: inviteSizes.bottomItem, color: colors.greyText },
  currentItem: { fontSize: inviteSizes.bottomItem, color: colors.brandRed },
  currentMark: { fontSize: inviteSizes.currentMark, color: colors.brandRed },
});
