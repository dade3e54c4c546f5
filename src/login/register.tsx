import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOpenAgreement } from '../main/web_page/agreement';
import { colors, fontSizes, loginSizes } from '../theme';
import { usePopSelf } from '../util/navigation/pop_self';
import { WidgetUtil } from '../util/views/widget_util';
import { registerMember } from './account_requests';
import { useNewMemberForm } from './new_member_form';
import { useSubmitAndLeave } from '../util/views/use_submit_and_leave';

/** The registration screen; a member registered here logs in on the login screen. */
export function Register() {
  const popSelf = usePopSelf();
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('', { elevation: 0, onTap: () => popSelf() })}
      <RegisterBodyContainer />
    </View>
  );
}

function RegisterBodyContainer() {
  // Unlike the WeChat binding, whose code field accepts letters, this form takes digits only.
  const form = useNewMemberForm({ codeInput: 'digits', inviteInput: 'multiline' });
  const openAgreement = useOpenAgreement();
  const submitAndLeave = useSubmitAndLeave();

  const register = async () => {
    const params = form.checkedParams();
    // checkedParams has already toasted the failed check, so stopping silently is enough.
    if (!params) return;
    await submitAndLeave({
      // The request is passed as a function so that it starts under the busy dialog, not before
      // it.
      send: () => registerMember(params),
      tips: '提交中',
      doneText: '注册成功，请登录',
    });
  };

  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.form}>
      <Text style={styles.welcome}>欢迎注册Tavirel</Text>
      {form.rows}
      <Pressable
        accessibilityRole="link"
        onPress={() => void openAgreement('register')}
        style={styles.agreement}
      >
        <Text style={styles.agreementText}>
          注册即代表同意<Text style={styles.agreementName}>《Tavirel用户协议》</Text>
        </Text>
      </Pressable>
      {WidgetUtil.createGradientMatchButton('注册', { onTap: register })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  form: { paddingHorizontal: 30, paddingBottom: loginSizes.formBottom },
  welcome: { fontSize: 24, color: colors.greyText, marginTop: 10, marginBottom: 30 },
  agreement: { alignSelf: 'flex-start', paddingTop: 14, paddingBottom: 30 },
  agreementText: { fontSize: fontSizes.small, color: colors.greyText },
  agreementName: { color: colors.brandRed },
});
