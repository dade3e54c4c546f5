// The app's common look: app bars, input rows and buttons. Each builder returns a
// new element and keeps nothing; sizes are in the 375-unit layout space.
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import React, { type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';

import { IMAGE_SIZES, IMAGES, type ImageName } from '../../images';
import { colors, fontSizes, mainButtonGradient, sizes } from '../../theme';
import { DarkStatusBarIcons, useLayoutInsets } from './layout_insets';
import { InputField } from './input_field';
import type { InputFormatter, TextController } from './text_controller';

/** The shadow under a raised button. */
export const raisedShadow = {
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
} as const satisfies ViewStyle;

/**
 * Each option has its default in `WhiteAppBar`, except the two callbacks and the right view, whose
 * absence has a meaning of its own.
 */
export type AppBarOptions = {
  backgroundColor?: string;
  /**
   * When false the title starts at the left edge of the same box, 72 from the bar's side, not
   * directly after the arrow.
   */
  centerTile?: boolean;
  /**
   * Zero or less drops both the shadow and the thin line under the bar.
   */
  elevation?: number;
  /**
   * The name looks up both the picture and its drawn size, so one option changes the two together.
   */
  leftImage?: ImageName;
  /**
   * Without it the arrow is still drawn, but its press area is disabled.
   */
  onTap?: () => void;
  /**
   * Has an effect only together with `rightWidget`, since the press area is drawn around that
   * view.
   */
  rightBtnCallBack?: () => void;
  rightWidget?: ReactNode;
  textColor?: string;
};

/**
 * The arrow takes its place in the row, while the title box and the trailing slot are positioned
 * absolutely over the bar. The title is therefore centred on the whole bar whatever the right
 * view's width, but a right view wider than 72, its padding of 10 each side included, reaches into
 * the title's box. The title box ignores pointers so that it takes no presses from what lies under
 * it.
 */
function WhiteAppBar({
  title,
  backgroundColor = colors.white,
  centerTile = true,
  elevation = 0.2,
  leftImage = 'images/black_left_arrow.png',
  onTap,
  rightBtnCallBack,
  rightWidget,
  textColor = colors.text,
}: AppBarOptions & { title: string }) {
  // Drawn from the top of the screen: the bar's background lies under the status
  // bar, and its controls below it.
  const statusBarHeight = useLayoutInsets().top;
  // Android draws from `elevation`, iOS from the shadow fields, so both are derived from one
  // number: the default 0.2 gives a radius of 0.8 and an offset of 0.2.
  const shadow: ViewStyle =
    elevation > 0
      ? {
          elevation,
          shadowColor: colors.black,
          shadowOpacity: 0.12,
          shadowRadius: elevation * 4,
          shadowOffset: { width: 0, height: elevation },
        }
      : {};
  // The inset is padding on the outer view, so the inner row keeps its full height: with an inset
  // of 24 the bar measures 24 plus `sizes.appBarHeight`, plus the line when it is drawn.
  return (
    <View
      testID="app-bar"
      style={[
        { backgroundColor, paddingTop: statusBarHeight },
        shadow,
        elevation > 0 ? styles.appBarLine : null,
      ]}
    >
      <DarkStatusBarIcons />
      <View style={styles.appBar}>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onTap}
          disabled={!onTap}
          style={styles.appBarLeading}
        >
          <Image source={IMAGES[leftImage]} style={IMAGE_SIZES[leftImage]} contentFit="contain" />
        </Pressable>
        <View
          style={[
            styles.appBarTitleBox,
            centerTile ? styles.appBarTitleCentre : styles.appBarTitleStart,
          ]}
          pointerEvents="none"
        >
          <Text numberOfLines={1} style={[styles.appBarTitle, { color: textColor }]}>
            {title}
          </Text>
        </View>
        {rightWidget ? (
          <Pressable
            testID="app-bar-trailing"
            onPress={rightBtnCallBack}
            disabled={!rightBtnCallBack}
            style={styles.appBarTrailing}
          >
            {rightWidget}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Everything here is optional and gets its default in `InputItem`; a key passed as undefined takes
 * the default too, so `enable: undefined` leaves the row enabled.
 */
export type InputItemOptions = {
  bgColor?: string;
  enable?: boolean;
  height?: number;
  hintText?: string;
  inputFormatters?: InputFormatter[];
  /**
   * Chooses the keyboard only. The field stays on one line even for `multiline`, which is the
   * default.
   */
  inputType?: 'multiline' | 'text' | 'number' | 'phone';
  leftRightPadding?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  /**
   * A fixed label width, which makes the fields of stacked rows start at the same place.
   */
  textWidth?: number;
};

/**
 * The key shown for return; `none` falls back to the platform's default key.
 */
export type InputAction = 'next' | 'done' | 'none';

/**
 * The record must name every input type, so adding one to the options without a keyboard here
 * fails the type check.
 */
const KEYBOARDS: Record<NonNullable<InputItemOptions['inputType']>, KeyboardTypeOptions> = {
  multiline: 'default',
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
};

/**
 * Holds no state: the text lives in the controller, and formatting, cutting and the change
 * callback are handed on to `InputField`. The label doubles as the field's accessibility label,
 * which is how the tests find it.
 */
function InputItem({
  label,
  controller,
  maxLength,
  action,
  bgColor = colors.white,
  enable = true,
  height = 55.0,
  hintText = '',
  inputFormatters,
  inputType = 'multiline',
  leftRightPadding = 13.0,
  obscureText = false,
  onChanged,
  textWidth = 50.0,
}: InputItemOptions & {
  label: string;
  controller: TextController;
  /**
   * Counts characters after the formatters have run, so separators they remove do not use up the
   * limit.
   */
  maxLength: number;
  action: InputAction;
}) {
  // The divider lies below the row, so an item is `height` plus `sizes.divider` tall. The field
  // takes the width that is left: in a row 375 wide, 375 less 26 of padding and 50 of label gives
  // 299.
  return (
    <View>
      <View
        style={[
          styles.inputRow,
          { height, backgroundColor: bgColor, paddingHorizontal: leftRightPadding },
        ]}
      >
        <Text style={[styles.inputLabel, { width: textWidth }]}>{label}</Text>
        <InputField
          accessibilityLabel={label}
          controller={controller}
          maxLength={maxLength}
          inputFormatters={inputFormatters}
          onChanged={onChanged}
          editable={enable}
          pointerEvents={enable ? 'auto' : 'none'}
          placeholder={hintText}
          placeholderTextColor={colors.hint}
          keyboardType={KEYBOARDS[inputType]}
          returnKeyType={action === 'none' ? 'default' : action}
          secureTextEntry={obscureText}
          multiline={false}
          style={styles.inputField}
        />
      </View>
      <View style={styles.inputDivider} />
    </View>
  );
}

/** An underline border, a solid line 0.5 thick, for fields a screen draws itself. */
export function createInputLineBorder(): ViewStyle {
  return { borderBottomWidth: 0.5, borderBottomColor: colors.divider, borderStyle: 'solid' };
}

/**
 * Left without `width` or `height`, the button is sized by its text and its parent's layout.
 */
export type OutLineButtonOptions = {
  borderColor?: string;
  borderWidth?: number;
  fontSize?: number;
  height?: number;
  onTap?: () => void;
  radius?: number;
  textColor?: string;
  width?: number;
};

/**
 * While pressed, border and fill take the same colour, so the outline turns into a solid block.
 * Without an action the button is disabled and its text greyed, but the border keeps its colour.
 */
function OutLineButton({
  text,
  borderColor = colors.brandRed,
  borderWidth = 1.0,
  fontSize = 15.0,
  height,
  onTap,
  radius = 5.0,
  textColor = colors.brandRed,
  width,
}: OutLineButtonOptions & { text: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      disabled={!onTap}
      style={({ pressed }) => [
        styles.outlineButton,
        {
          width,
          height,
          borderRadius: radius,
          borderWidth,
          borderColor: pressed ? colors.pressedOutline : borderColor,
          backgroundColor: pressed ? colors.pressedOutline : 'transparent',
        },
      ]}
    >
      <Text style={{ fontSize, color: onTap ? textColor : colors.disabledText }}>{text}</Text>
    </Pressable>
  );
}

export type GradientButtonOptions = {
  boldText?: boolean;
  borderRadius?: number;
  fontSize?: number;
  height?: number;
  onTap?: () => void;
};

/**
 * The pressed state is read through a child function because the fade belongs to the gradient
 * inside the pressable, not to the pressable's own style. The gradient runs level from left to
 * right, as start and end share y 0.5.
 */
function GradientMatchButton({
  text,
  boldText = false,
  borderRadius = 6.0,
  fontSize = 18.0,
  height = 44.0,
  onTap,
}: GradientButtonOptions & { text: string }) {
  // No `disabled` is set, so a press registers even without an action; the fade checks `onTap` as
  // well, so that such a button does not react visibly.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.fullWidth, { height, borderRadius }]}
    >
      {({ pressed }) => (
        <LinearGradient
          colors={mainButtonGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.gradientFill, { borderRadius, opacity: pressed && onTap ? 0.85 : 1 }]}
        >
          <Text style={{ fontSize, color: colors.white, fontWeight: boldText ? 'bold' : 'normal' }}>
            {text}
          </Text>
        </LinearGradient>
      )}
    </Pressable>
  );
}

export type MatchButtonOptions = {
  borderRadius?: number;
  color?: string;
  height?: number;
  onTap?: () => void;
  /**
   * Applied above and below the text only. With the defaults, 49 less twice 13 leaves 23 for a
   * line of size 18; raise `textSize` and this may need to shrink.
   */
  padding?: number;
  textColor?: string;
  textSize?: number;
};

/**
 * Without an action it is disabled and shown with the disabled fill and text colours, which
 * override `color` and `textColor`.
 */
function MatchButton({
  text,
  borderRadius = 6.0,
  color = colors.brandRed,
  height = 49.0,
  onTap,
  padding = 13.0,
  textColor = colors.white,
  textSize = 18.0,
}: MatchButtonOptions & { text: string }) {
  // The outer view fixes the height and stretches across the parent; the pressable fills it
  // through `flex: 1`.
  return (
    <View style={[styles.fullWidth, { height }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        disabled={!onTap}
        style={({ pressed }) => [
          styles.matchButton,
          {
            borderRadius,
            paddingVertical: padding,
            backgroundColor: onTap ? color : colors.disabledFill,
            opacity: pressed ? 0.85 : 1,
          },
        ]}
      >
        <Text style={{ fontSize: textSize, color: onTap ? textColor : colors.disabledText }}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The builders only create elements. Hooks such as `useLayoutInsets` run later, when React renders
 * the component, so a builder may be called conditionally or in a loop. None of them uses `this`,
 * so they can also be passed around as plain functions.
 */
export const viewBuilders = {
  createWhiteAppBar(title: string, options: AppBarOptions = {}): ReactElement {
    return <WhiteAppBar title={title} {...options} />;
  },
  createInputItem(
    label: string,
    controller: TextController,
    maxLength: number,
    action: InputAction,
    options: InputItemOptions = {},
  ): ReactElement {
    return (
      <InputItem
        label={label}
        controller={controller}
        maxLength={maxLength}
        action={action}
        {...options}
      />
    );
  },
  createInputLineBorder,
  createOutLineButton(text: string, options: OutLineButtonOptions = {}): ReactElement {
    return <OutLineButton text={text} {...options} />;
  },
  createGradientMatchButton(text: string, options: GradientButtonOptions = {}): ReactElement {
    return <GradientMatchButton text={text} {...options} />;
  },
  createMatchButton(text: string, options: MatchButtonOptions = {}): ReactElement {
    return <MatchButton text={text} {...options} />;
  },
};

/**
 * In the style arrays above these entries come first, so the values computed from options win
 * where both set a key. The cast on `inputField` turns off type checking for that entry, so a
 * misspelt key there goes unnoticed.
 */
const styles = StyleSheet.create({
  appBar: { height: sizes.appBarHeight, flexDirection: 'row', alignItems: 'center' },
  appBarLine: { borderBottomWidth: 0.2, borderBottomColor: colors.divider },
  appBarLeading: {
    width: sizes.appBarHeight,
    height: sizes.appBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appBarTitleBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  appBarTitleCentre: { left: 72, right: 72, alignItems: 'center' },
  appBarTitleStart: { left: 72, right: 72, alignItems: 'flex-start' },
  appBarTitle: { fontSize: fontSizes.title },
  appBarTrailing: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    padding: 10,
    justifyContent: 'center',
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  inputLabel: { fontSize: fontSizes.medium, color: colors.text },
  inputField: {
    flex: 1,
    fontSize: fontSizes.medium,
    color: colors.text,
    padding: 10,
    borderWidth: 0,
    outlineStyle: 'none',
  } as never,
  inputDivider: { height: sizes.divider, backgroundColor: colors.divider },
  outlineButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  fullWidth: { alignSelf: 'stretch', overflow: 'hidden' },
  gradientFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The button fills the bar's height: a taller text box must not cut off its lower edge.
  matchButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
  },
});
