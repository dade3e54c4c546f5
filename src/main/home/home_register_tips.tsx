/*
 * Shows a modal picture with a button on it and a close control above it. The exported function
 * shows the component as a modal route, and from then on the component closes itself through
 * popSelf. The barrier is set as not dismissible, so closing is left to the two controls. Only the
 * picture's button also runs the caller's callback.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { homeSizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import { ModalBarrier } from '../../util/views/modal_barrier';

const CLOSE = 'images/icon_close.png';
const TIPS = 'images/image_register_tips.png';
const BUTTON = 'images/image_button_register.png';
/** The close control sits at 0.8 of the way from the centre to the right edge. */
const CLOSE_ALIGN_X = 0.8;

/** The register tips: a close control over the tips picture with its register button. */
function RegisterTips({ onRegister }: { onRegister: () => void }) {
  const popSelf = usePopSelf();
  // Maps an alignment from -1 (left edge) to 1 (right edge) onto the width left free beside the
  // icon. A picture 300 wide with an icon 30 wide would give 270 * 1.8 / 2 = 243, leaving 27 on
  // the right.
  const closeLeft =
    ((IMAGE_SIZES[TIPS].width - IMAGE_SIZES[CLOSE].width) * (1 + CLOSE_ALIGN_X)) / 2;
  return (
    <ModalBarrier dismissible={false}>
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={{ marginLeft: closeLeft }}
          onPress={() => popSelf()}
        >
          <Image source={IMAGES[CLOSE]} style={IMAGE_SIZES[CLOSE]} contentFit="contain" />
        </Pressable>
        <View style={IMAGE_SIZES[TIPS]}>
          <Image source={IMAGES[TIPS]} style={IMAGE_SIZES[TIPS]} contentFit="contain" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="注册"
            style={styles.button}
            onPress={() => {
              // The close is asked for before the callback runs, so the callback can go on to open
              // a screen of its own.
              popSelf();
              onRegister();
            }}
          >
            <Image source={IMAGES[BUTTON]} style={IMAGE_SIZES[BUTTON]} contentFit="contain" />
          </Pressable>
        </View>
      </View>
    </ModalBarrier>
  );
}

/** Shows the register tips; the register button closes them and runs `onRegister`. */
export function showRegisterTips(onRegister: () => void): void {
  ApplicationRouter.showModalRoute(<RegisterTips onRegister={onRegister} />);
}

const styles = StyleSheet.create({
  column: { width: IMAGE_SIZES[TIPS].width },
  button: {
    position: 'absolute',
    left: homeSizes.tipsButtonLeft,
    bottom: homeSizes.tipsButtonBottom,
  },
});
