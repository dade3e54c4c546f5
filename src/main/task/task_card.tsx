/*
 * Draws one task as a card of fixed size, three to a row, and passes taps to two callbacks. The
 * outer pressable covers the card and the inner one its button; what either tap leads to is the
 * caller's choice. The card keeps no state, so its look follows the task it is given.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../images';
import type { TaskEntity } from '../../model/task_entity';
import { colors, taskColors, taskSizes } from '../../theme';
import { numberTextOrZero } from '../../util/json/number_text';
import { NetworkPicture } from '../../util/views/network_picture';
import { DESIGN_WIDTH } from '../../view_adapter_config';

const ICON = 'images/icon_huoli_number.png';
/**
 * Two page margins and the two gaps between three cards come off the design width. If that were
 * 360 with margins of 12 and gaps of 6, a card would be (360 - 24 - 12) / 3 = 108 wide. The task
 * grid uses the same margin and gap; changing them in one place only could push the third card
 * onto the next row.
 */
const cardWidth = (DESIGN_WIDTH - 2 * taskSizes.pageSide - 2 * taskSizes.gridGap) / 3;
/**
 * Scales the height with the width: shares of 3 wide to 4 high would turn 108 into 144.
 */
const cardHeight = (cardWidth * taskSizes.cardHeightShare) / taskSizes.cardWidthShare;

/**
 * onButtonPress fires for a finished task too, as the button is not disabled; the caller decides
 * whether to act.
 */
type Props = { task: TaskEntity; onPress: () => void; onButtonPress: () => void };

/** One task: logo, activity value, name and its button, which takes its own taps. */
export function TaskCard({ task, onPress, onButtonPress }: Props) {
  // Only the string "1" means done; a missing or different value shows the button as still to do.
  const done = task.isComplete === '1';
  return (
    <Pressable testID="task-card" style={styles.card} onPress={onPress}>
      <NetworkPicture url={task.logo} contentFit="cover" style={styles.logo} />
      <View style={styles.amountRow}>
        <Text style={styles.amount}>{`+${numberTextOrZero(task.activeAmount)}`}</Text>
        <Image source={IMAGES[ICON]} style={styles.icon} contentFit="contain" />
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {task.name ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, done ? styles.doneButton : styles.todoButton]}
        onPress={onButtonPress}
      >
        <Text style={[styles.buttonText, done ? styles.doneText : styles.todoText]}>
          {done ? '已完成' : '做任务'}
        </Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The name box takes the height left over in the card, so the button stays at the bottom whether
 * the name fills one line or two.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    height: cardHeight,
    alignItems: 'center',
    paddingTop: taskSizes.cardTop,
    paddingBottom: taskSizes.cardBottom,
    borderRadius: taskSizes.cardRadius,
    backgroundColor: colors.white,
  },
  logo: {
    width: taskSizes.logo,
    height: taskSizes.logo,
    backgroundColor: taskColors.logoPlaceholder,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: taskSizes.logoToAmount },
  amount: { color: colors.brandRed, fontSize: taskSizes.amountText },
  icon: { width: taskSizes.icon, height: taskSizes.icon, marginLeft: taskSizes.amountToIcon },
  nameBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  name: { textAlign: 'center', color: colors.text, fontSize: taskSizes.nameText },
  button: {
    width: taskSizes.button.width,
    height: taskSizes.button.height,
    borderRadius: taskSizes.button.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneButton: { backgroundColor: colors.placeholder },
  todoButton: { backgroundColor: colors.brandRed },
  buttonText: { fontSize: taskSizes.buttonText },
  doneText: { color: colors.greyText },
  todoText: { color: colors.white },
});
