/*
 * Logs a member in by phone and password or through WeChat, and leads to the registration and the
 * password recovery. The outer component only sets up WeChat; the container holds the fields and
 * the buttons. A password login runs from the checks through the request to `keepLogin`, and the
 * screen closes with "success" only if the login was kept. Closing it by the icon gives no result,
 * which is how the opener tells the two apart.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../images';
import { getSettings } from '../settings';
import { colors, fontSizes, loginSizes } from '../theme';
import { ApplicationRouter } from '../util/navigation/application_router';
import { usePopSelf } from '../util/navigation/pop_self';
import { useBusyRequest } from '../util/views/busy_request';
import { useTextController } from '../util/views/text_controller';
import { WidgetUtil } from '../util/views/widget_util';
import { loginWithPassword } from './account_requests';
import { passwordRow, phoneRow } from '../util/views/account_rows';
import { ForgetPassword } from './forget_password';
import { passesChecks, phoneCheck } from '../util/checks/form_checks';
import { keepLogin } from './login_reply';
import { Register } from './register';
import { socialLogin } from './social_login';
import { useWechatLogin } from './wechat_login';

/** The login screen: phone and password, or WeChat; closes with "success" once logged in. */
export function Login() {
  // The empty dependency list ties this to the opening of the screen, so typing, which renders
  // again, does not register WeChat anew.
  useEffect(() => {
    const { wechat } = getSettings();
    // Without WeChat settings the registration is skipped and the phone login works as before.
    if (wechat) socialLogin.registerWechat(wechat.appId, wechat.appSecret);
  }, []);
  return <LoginBodyContainer />;
}

function LoginBodyContainer() {
  // The controllers belong to this instance: the phone survives while another screen lies on top,
  // and a login screen opened later starts empty.
  const phoneController = useTextController();
  const passwordController = useTextController();
  const busyRequest = useBusyRequest();
  const popSelf = usePopSelf();
  const wxLoginTap = useWechatLogin();

  const login = async () => {
    const phone = phoneController.text;
    const password = passwordController.text;
    // The phone is checked before the password, and only the first failure is toasted: ten digits
    // with no password gives the phone toast. The password is merely required to be non-empty, and
    // blanks in it are sent as typed.
    if (!passesChecks([phoneCheck(phone), [password !== '', '请输入密码']])) return;
    const reply = await busyRequest(() => loginWithPassword(phone, password), {
      tips: '登录中',
      handlesFailure: true,
    });
    // Without a reply there is nothing to keep, so the screen stays open with its fields filled.
    if (!reply) return;
    // The token is in memory and in the device store before the screen closes, so whoever awaited
    // "success" can send requests as the member at once. A reply without a usable token keeps the
    // screen open.
    if (keepLogin(reply)) popSelf('success');
  };

  // The close icon wraps `popSelf` in a function so that the press event is not passed on as the
  // screen's result. The links to the other two screens ignore the result, hence `void`; this
  // screen stays beneath them and is seen again when they close.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Image
          source={IMAGES['images/icon_login_bg.png']}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => popSelf()}
            style={styles.headerTap}
          >
            <Image
              source={IMAGES['images/icon_login_close.png']}
              style={IMAGE_SIZES['images/icon_login_close.png']}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void ApplicationRouter.callWidget(<Register />)}
            style={styles.headerTap}
          >
            <Text style={styles.register}>注册</Text>
          </Pressable>
        </View>
        <Image
          source={IMAGES['images/icon_login_logo.png']}
          style={[styles.logo, IMAGE_SIZES['images/icon_login_logo.png']]}
        />
      </View>
      <View style={styles.form}>
        {phoneRow(phoneController, '请输入手机号码', { leftRightPadding: 0 })}
        {passwordRow('密    码', passwordController, '请输入账户密码', { leftRightPadding: 0 })}
        <Pressable
          accessibilityRole="button"
          onPress={() => void ApplicationRouter.callWidget(<ForgetPassword />)}
          style={styles.forget}
        >
          <Text style={styles.forgetText}>忘记密码?</Text>
        </Pressable>
        {WidgetUtil.createGradientMatchButton('登录', { onTap: login })}
      </View>
      <View style={styles.wechat}>
        <View style={styles.wechatTitle}>
          <Text style={styles.dashes}>{'——————  '}</Text>
          <Text style={styles.wechatText}>第三方快捷登录</Text>
          <Text style={styles.dashes}>{'  ——————'}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="微信登录"
          onPress={wxLoginTap}
          style={styles.wechatIcon}
        >
          <Image
            source={IMAGES['images/icon_login_wx.png']}
            style={IMAGE_SIZES['images/icon_login_wx.png']}
          />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The header has a fixed height that its background image fills; that image is drawn first and so
 * lies behind the icons and the logo. The padding of `headerTap` and `wechatIcon` widens the area
 * that reacts to a touch beyond the small pictures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: loginSizes.formBottom },
  header: { height: 177, alignItems: 'center' },
  headerRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    paddingHorizontal: 6,
  },
  headerTap: { padding: 10 },
  register: { color: colors.white, fontSize: fontSizes.large },
  logo: { marginTop: 8 },
  form: { paddingHorizontal: loginSizes.formInset, paddingTop: 30 },
  forget: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgetText: { color: colors.greyText, fontSize: fontSizes.normal },
  wechat: { alignItems: 'center', marginTop: 50 },
  wechatTitle: { flexDirection: 'row', alignItems: 'center' },
  dashes: { color: colors.greyText, fontSize: fontSizes.small },
  wechatText: { color: colors.greyText, fontSize: fontSizes.normal },
  wechatIcon: { marginTop: 20, padding: 6 },
});
