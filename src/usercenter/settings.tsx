import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../images';
import { logOut } from '../login_state';
import { colors, settingsSizes } from '../theme';
import { ApplicationRouter } from '../util/navigation/application_router';
import { usePopSelf } from '../util/navigation/pop_self';
import { WidgetUtil } from '../util/views/widget_util';
import { closeAfter, closeOnly } from '../util/views/dialog_action';
import { ChangePassword } from './change_password';

const ARROW = 'images/arrow_right.png';

/**
 * The member's settings: the password change and the logout. Only the logout
 * closes it with "success", which the user centre takes as logged out.
 */
export function Settings() {
  const popSelf = usePopSelf();
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('设置', { onTap: () => popSelf() })}
      <SettingsBodyContainer />
    </View>
  );
}

function SettingsBodyContainer() {
  const popSelf = usePopSelf();

  const showExitDialog = () => {
    // The dialog closes once the store is clear (a store that cannot be cleared
    // leaves the member logged in and the dialog open), then the screen pops; both
    // closings touch only their own routes, whatever happened on screen meanwhile.
    WidgetUtil.showNormalDialog(
      '退出登录',
      '是否确定要退出？',
      '取消',
      closeOnly,
      '确定',
      closeAfter(logOut, () => popSelf('success')),
    );
  };

  return (
    <ScrollView style={styles.body}>
      {createItem('修改密码', () => void ApplicationRouter.callWidget(<ChangePassword />))}
      <View style={styles.exitButton}>
        {WidgetUtil.createMatchButton('退出登录', {
          color: colors.white,
          textColor: colors.greyText,
          textSize: settingsSizes.exitButtonText,
          height: settingsSizes.exitButtonHeight,
          padding: settingsSizes.exitButtonPadding,
          borderRadius: 0,
          onTap: showExitDialog,
        })}
      </View>
    </ScrollView>
  );
}

/** A full-width white row: the title at the left, the arrow at the right; all of it takes the tap. */
function createItem(title: string, onTap: () => void) {
  return (
    <Pressable accessibilityRole="button" style={styles.item} onPress={onTap}>
      <Text style={styles.itemTitle}>{title}</Text>
      <Image source={IMAGES[ARROW]} style={IMAGE_SIZES[ARROW]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: settingsSizes.pagePadding,
    paddingVertical: settingsSizes.rowPaddingVertical,
  },
  itemTitle: { fontSize: settingsSizes.rowTitle, color: colors.text },
  exitButton: { marginTop: settingsSizes.exitButtonTop },
});
