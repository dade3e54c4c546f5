/*
 * Draws the head of the member's tab from one optional record and keeps no state of its own. Until
 * the record is there, every place has a fallback, so the layout is complete from the first draw.
 * Settings and identity presses go up to the parent through the props, while copying the code and
 * opening the QR dialog are handled here. The verified state and the VIP picture are worked out by
 * the member rules, which also accept a missing record.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import type { UserIndexEntity } from '../../model/user_index_entity';
import { InviteQrDialog } from '../../pushed_screens';
import { colors, fontSizes, userCenterSizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { useLayoutInsets } from '../../util/views/layout_insets';
import { copyInviteCode } from '../../util/views/invite_code';
import { isRealnameVerified, vipLevelPicture } from './member_rules';

/**
 * Used for both the name place and the badge: it appears twice without a record, and once for a
 * member who has a name but is not verified.
 */
const NOT_VERIFIED = '未认证';

/**
 * Puts the dialog over the page as a modal route. The address may be undefined and is passed on as
 * it is, so the dialog has to cope with that.
 */
function showInviteQr(address: string | undefined): void {
  ApplicationRouter.showModalRoute(<InviteQrDialog address={address} />);
}

/**
 * `info` is undefined before the first usable reply and again after a logout. `onIdentity` is
 * attached only while a record exists, so the parent may count on having one when it runs.
 */
type Props = {
  info: UserIndexEntity | undefined;
  onSettings: () => void;
  onIdentity: () => void;
};

/** The member's header: settings, avatar with VIP picture, name, real-name state, phone and invitation. */
export function UserCenterTop({ info, onSettings, onIdentity }: Props) {
  // The inset pads only the content. The background picture fills the whole header, so it also
  // reaches behind the status bar.
  const topInset = useLayoutInsets().top;
  // Decides two things together: the badge text, and whether the identity button is drawn at all.
  const verified = isRealnameVerified(info);
  // One key selects the picture, its size and its test id, so the three cannot drift apart. A
  // member of level 2 gets `images/icon_vip2.png`.
  const vipPicture = vipLevelPicture(info);
  // The fallbacks use `??`, so only a missing name is replaced; an empty one is drawn empty.
  // Without a record the identity button is visible but inert, since its handler is undefined. The
  // copy button stays active and passes on an undefined code, leaving that case to
  // `copyInviteCode`. The QR button tells a missing record apart from a record without an address,
  // which reaches the dialog as undefined.
  return (
    <View style={styles.header}>
      <Image
        source={IMAGES['images/image_user_top_bg.png']}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <View style={[styles.content, { paddingTop: topInset }]}>
        <View style={styles.settingsRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="设置" onPress={onSettings}>
            <Image
              source={IMAGES['images/icon_setting.png']}
              style={[styles.settings, IMAGE_SIZES['images/icon_setting.png']]}
            />
          </Pressable>
        </View>
        <View style={styles.memberRow}>
          <View style={styles.avatar}>
            <Image
              source={IMAGES['images/default_logo.png']}
              style={IMAGE_SIZES['images/default_logo.png']}
            />
            <Image
              source={IMAGES[vipPicture]}
              style={[styles.vip, IMAGE_SIZES[vipPicture]]}
              testID={`vip-picture ${vipPicture}`}
            />
          </View>
          <View style={styles.column}>
            <View style={styles.nameRow}>
              <Text style={[styles.white, styles.name]} numberOfLines={1} ellipsizeMode="tail">
                {info?.realname ?? NOT_VERIFIED}
              </Text>
              <View style={styles.badgeArea}>
                <View style={styles.badge}>
                  <Text style={[styles.white, styles.small]}>
                    {verified ? '已认证' : NOT_VERIFIED}
                  </Text>
                </View>
                {verified ? null : (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.identityButton}
                    onPress={info ? onIdentity : undefined}
                  >
                    <Text style={styles.identityText}>身份认证</Text>
                  </Pressable>
                )}
              </View>
            </View>
            <Text style={[styles.white, styles.line]} testID="member-phone">
              {info?.phone ?? ''}
            </Text>
            <View style={styles.inviteRow}>
              <Text
                style={[styles.white, styles.small]}
              >{`邀请码：${info?.inviteCode ?? ''}`}</Text>
              <Pressable
                accessibilityRole="button"
                style={styles.copyButton}
                onPress={() => copyInviteCode(info?.inviteCode)}
              >
                <Text style={styles.copyText}>复制</Text>
              </Pressable>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="邀请二维码"
            onPress={() => showInviteQr(info ? info.inviteUrl : '')}
          >
            <Image
              source={IMAGES['images/image_invite_friend.png']}
              style={IMAGE_SIZES['images/image_invite_friend.png']}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `header` uses the same `headerHeight` from which the parent computes its block, so the two must
 * change together. The VIP picture is lowered by half the height of the level-one picture, for
 * every level: at a height of 20 it would hang 10 below the avatar. In the name row the name gets
 * one part and the badge area two, so a row 210 wide splits into 70 and 140, and a long name is
 * cut with an ellipsis. A radius of half the height gives the buttons round ends.
 */
const styles = StyleSheet.create({
  header: { height: userCenterSizes.headerHeight, width: '100%' },
  content: { flex: 1, paddingRight: userCenterSizes.columnMargin },
  settingsRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  settings: { margin: userCenterSizes.settingsMargin },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: userCenterSizes.columnMargin + userCenterSizes.cardMargin,
  },
  avatar: { alignItems: 'center' },
  vip: { position: 'absolute', bottom: -IMAGE_SIZES['images/icon_vip1.png'].height / 2 },
  column: { flex: 1, marginHorizontal: userCenterSizes.columnMargin },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSizes.large },
  badgeArea: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  badge: {
    borderWidth: 0.5,
    borderColor: colors.white,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginLeft: 6,
  },
  identityButton: {
    marginLeft: userCenterSizes.badgeGap,
    maxWidth: userCenterSizes.identityButtonWidth,
    maxHeight: userCenterSizes.identityButtonHeight,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: userCenterSizes.identityButtonHeight / 2,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  identityText: { color: colors.brandRed, fontSize: 10 },
  white: { color: colors.white },
  small: { fontSize: fontSizes.small },
  line: { marginVertical: 6, fontSize: fontSizes.normal },
  inviteRow: { flexDirection: 'row', alignItems: 'center' },
  copyButton: {
    marginLeft: userCenterSizes.copyButtonLeft,
    width: userCenterSizes.copyButtonWidth,
    height: userCenterSizes.copyButtonHeight,
    borderRadius: userCenterSizes.copyButtonHeight / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { color: colors.brandRed, fontSize: fontSizes.small },
});
