// The SMS code row: a label, a six-character code field and, at the right, the
// text that asks the service to send a code and then counts down 60 seconds.
// The account screens and the wallet screens share it; what differs between them
// is given as options.
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fontSizes, sizes } from '../../theme';
import { NormalUtil } from '../checks/normal_util';
import { useScreenAlive } from '../navigation/route_context';
import { useBusyRequest } from './busy_request';
import { sendSmsCode } from './sms_code_requests';
import { digitsOnly, type TextController, useTextController } from './text_controller';
import { InputField } from './input_field';

const CODE_LENGTH = 6;
const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export type SmsCodeRowOptions = {
  /** What the code is for, sent as "sms_type". */
  smsType: number;
  /** The phone to send the code to, read at each tap (a field's text or the stored phone). */
  phone: () => string | undefined | Promise<string | undefined>;
  /** Runs instead of a request when that phone is missing or not a mobile number. */
  onNoPhone: () => void;
  label?: string;
  labelWidth?: number;
  /** "digits": number keyboard, only digits kept; "text": text keyboard, any character. */
  codeInput?: 'digits' | 'text';
  /** "box": the whole 40-high box takes the tap; "text": only the text itself. */
  tapArea?: 'box' | 'text';
  /**
   * "spaced": 10 above and below, on the page's own white; "band": a white
   * input-row band (55 high, inset 13) with a divider beneath; "content": a white
   * row as high as its content; "tall": a white row 55 high.
   */
  frame?: 'spaced' | 'band' | 'content' | 'tall';
  /** true: the row shows 60s as soon as the count starts; false: only from the first tick. */
  showStartAtOnce?: boolean;
};

export type SmsCodeRow = {
  /** The typed code. */
  codeController: TextController;
  /** The row, placed by the screen in its form. */
  row: ReactElement;
};

// On the web, edges snap to pixels and a white fill can hide a half-unit divider
// drawn as a view of its own just above it: the spaced row stands on its page's
// white, and the band draws its divider as its own bottom border.
const FRAMES: Record<NonNullable<SmsCodeRowOptions['frame']>, ViewStyle> = {
  spaced: { paddingVertical: 10 },
  band: {
    height: 55 + sizes.divider,
    paddingHorizontal: 13,
    backgroundColor: colors.white,
    borderBottomWidth: sizes.divider,
    borderBottomColor: colors.divider,
  },
  content: { backgroundColor: colors.white },
  tall: { height: 55, alignSelf: 'stretch', backgroundColor: colors.white },
};

/** The state of a screen's SMS code row: the code, the countdown and its timer. */
export function useSmsCodeRow(options: SmsCodeRowOptions): SmsCodeRow {
  const {
    label = '验证码',
    labelWidth = 50,
    codeInput = 'digits',
    tapArea = 'box',
    frame = 'spaced',
  } = options;
  const codeController = useTextController();
  const isAlive = useScreenAlive();
  const busyRequest = useBusyRequest();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const countdown = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [shownCountdown, setShownCountdown] = useState(0);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const startTimer = useCallback(() => {
    stopTimer();
    countdown.current = COUNTDOWN_SECONDS;
    if (latest.current.showStartAtOnce ?? true) setShownCountdown(countdown.current);
    timer.current = setInterval(() => {
      countdown.current -= 1;
      if (countdown.current < 1) stopTimer();
      setShownCountdown(countdown.current);
    }, TICK_MS);
  }, [stopTimer]);

  const getCode = useCallback(async () => {
    const { smsType, phone: readPhone, onNoPhone } = latest.current;
    const phone = await readPhone();
    if (!isAlive()) return;
    if (!NormalUtil.checkPhone(phone)) {
      onNoPhone();
      return;
    }
    const reply = await busyRequest(() => sendSmsCode(phone, smsType), { tips: '获取中' });
    if (reply?.status === 200) startTimer();
  }, [busyRequest, isAlive, startTimer]);

  const onTap = () => {
    if (countdown.current < 1) void getCode();
  };
  const requestText = shownCountdown > 0 ? `${shownCountdown}s` : '获取验证码';
  const digits = codeInput === 'digits';

  const row = (
    <View style={[styles.row, FRAMES[frame]]}>
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      <InputField
        accessibilityLabel={label}
        controller={codeController}
        maxLength={CODE_LENGTH}
        inputFormatters={digits ? [digitsOnly] : []}
        placeholder="手机验证码"
        placeholderTextColor={colors.hint}
        keyboardType={digits ? 'number-pad' : 'default'}
        returnKeyType="done"
        multiline={false}
        style={styles.field}
      />
      {tapArea === 'box' ? (
        <Pressable accessibilityRole="button" onPress={onTap} style={styles.requestBox}>
          <Text style={styles.requestText}>{requestText}</Text>
        </Pressable>
      ) : (
        <View style={styles.requestBox}>
          <Text accessibilityRole="button" onPress={onTap} style={styles.requestText}>
            {requestText}
          </Text>
        </View>
      )}
    </View>
  );
  return { codeController, row };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 0, fontSize: fontSizes.medium, color: colors.text },
  field: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.medium,
    color: colors.text,
    padding: 10,
    borderWidth: 0,
    outlineStyle: 'none',
  } as never,
  requestBox: { height: 40, justifyContent: 'center', alignItems: 'center' },
  requestText: { fontSize: fontSizes.tip, color: colors.greyText },
});
