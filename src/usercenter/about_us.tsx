/*
 * Draws one scrolling screen: a gradient band with the back button, title, logo and version line,
 * then a body with the introduction and the code picture. The version name is the only state held
 * here. It starts undefined and is filled in when the platform answers, so the page can be drawn
 * without waiting for it. Pressing back calls what usePopSelf returned.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../images';
import { aboutColors, aboutSizes, colors } from '../theme';
import { getAppVersionName } from '../util/device/app_build_number';
import { usePopSelf } from '../util/navigation/pop_self';
import { useRequestAtStart } from '../util/page_state/request_at_start';
import { useLayoutInsets } from '../util/views/layout_insets';

/**
 * Each path is a key into both IMAGES and IMAGE_SIZES, so one constant keeps a picture and its
 * size together.
 */
const BACK = 'images/icon_white_back.png';
const LOGO = 'images/icon_login_logo.png';
const CODE = 'images/image_code.jpeg';

const INTRODUCTION =
  'Tavirel是一个把日常购物与会员奖励结合在一起的平台，由专注会员服务的运营团队打造。' +
  '会员在这里采摘Kovela、参与任务、选购精选好物，每一份参与都会变成实实在在的权益。' +
  '我们坚持正品与透明的规则，认真对待每一笔订单。' +
  '欢迎关注我们的微信公众号，获取最新的活动与服务通知。';

/** The about page: name and version, logo, our introduction and the WeChat official account. */
export function AboutUs() {
  const popSelf = usePopSelf();
  const topInset = useLayoutInsets().top;
  // Absent until the platform has answered; the line then reads "Tavirel V" alone.
  const [versionName, setVersionName] = useState<string | undefined>(undefined);

  // A rejected read is turned into undefined, which the handler ignores, so a failure leaves the
  // line as it was. With the answer "1.2.0" the line becomes "Tavirel V1.2.0".
  useRequestAtStart(
    () => getAppVersionName().catch(() => undefined),
    (name) => {
      if (name !== undefined) setVersionName(name);
    },
  );

  // The inset strip lies inside the gradient, so the colours reach up behind the status bar while
  // the title row starts below it. The empty box on the right balances the back button: at a width
  // of 375 the title gets 375 - 50 - 50 = 275, centred on the screen.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LinearGradient colors={aboutColors.headerGradient} style={styles.band}>
        <View style={{ height: topInset }} />
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="about-back"
            style={styles.sideBox}
            onPress={() => popSelf()}
          >
            <Image source={IMAGES[BACK]} style={IMAGE_SIZES[BACK]} />
          </Pressable>
          <Text style={styles.title}>关于我们</Text>
          <View style={styles.sideBox} />
        </View>
        <Image source={IMAGES[LOGO]} style={[styles.logo, IMAGE_SIZES[LOGO]]} />
        <Text style={styles.version}>{`Tavirel V${versionName ?? ''}`}</Text>
      </LinearGradient>
      <View style={styles.body}>
        <Text style={styles.introduction}>{INTRODUCTION}</Text>
        <Text style={styles.heading}>微信公众号</Text>
        <Image source={IMAGES[CODE]} style={[styles.code, IMAGE_SIZES[CODE]]} testID="about-code" />
      </View>
    </ScrollView>
  );
}

/**
 * The introduction's line height comes to 15 * 1.1 = 16.5. It overrides the body's centring to
 * fill the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  band: { alignItems: 'center', paddingBottom: aboutSizes.bandBottom },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  sideBox: {
    width: aboutSizes.backBox,
    height: aboutSizes.backBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: aboutSizes.title, color: colors.white },
  logo: { marginTop: aboutSizes.logoTop },
  version: { marginTop: aboutSizes.versionTop, fontSize: aboutSizes.version, color: colors.white },
  body: { padding: aboutSizes.bodyPadding, alignItems: 'center' },
  introduction: {
    alignSelf: 'stretch',
    fontSize: aboutSizes.introduction,
    lineHeight: aboutSizes.introduction * aboutSizes.introductionLineHeight,
    color: colors.text,
  },
  heading: {
    marginTop: aboutSizes.headingTop,
    fontSize: aboutSizes.introduction,
    fontWeight: 'bold',
    color: colors.text,
  },
  code: { marginTop: aboutSizes.headingToPicture },
});
