import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { Login } from '../../pushed_screens';
import { userCenterSizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { ModalBarrier } from '../../util/views/modal_barrier';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useWillPop } from '../../util/navigation/route_context';

const TIPS = 'images/image_register_tips.png';
const BUTTON = 'images/image_button_register.png';

/**
 * The invitation to log in that a logged-out member cannot put away: neither a
 * tap beside it nor the back key closes it. Its button opens `Login`; only a
 * successful login closes it, and then `onLoggedIn` runs.
 */
function RegisterTips({ onLoggedIn }: { onLoggedIn: () => void }) {
  const popSelf = usePopSelf();
  useWillPop(() => false);
  const register = async () => {
    const result = await ApplicationRouter.callWidget(<Login />);
    if (result !== 'success') return;
    popSelf();
    onLoggedIn();
  };
  return (
    <ModalBarrier dismissible={false}>
      <View style={IMAGE_SIZES[TIPS]}>
        <Image source={IMAGES[TIPS]} style={IMAGE_SIZES[TIPS]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="注册"
          testID="register-button"
          style={styles.button}
          onPress={() => void register()}
        >
          <Image source={IMAGES[BUTTON]} style={IMAGE_SIZES[BUTTON]} />
        </Pressable>
      </View>
    </ModalBarrier>
  );
}

export function showRegisterTips(onLoggedIn: () => void): void {
  ApplicationRouter.showModalRoute(<RegisterTips onLoggedIn={onLoggedIn} />);
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: userCenterSizes.registerButtonLeft,
    bottom: userCenterSizes.registerButtonBottom,
  },
});
