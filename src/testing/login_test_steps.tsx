// Opening the login screen in screen tests, as a home screen's push would.
import React from 'react';
import { Text } from 'react-native';

import { ApplicationRouter } from '../util/navigation/application_router';
import { renderNavigator, settle } from './test_navigation';
import { Login } from '../login/login';

/** What the opener of the login screen received; `closed` turns true with its result. */
export type OpenedLogin = { result: unknown; closed: boolean };

/** Pushes the login screen over a home screen that shows "home". */
export async function openLogin(): Promise<OpenedLogin> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: OpenedLogin = { result: undefined, closed: false };
  await settle(() =>
    ApplicationRouter.callWidget(<Login />).then((result) => {
      opened.result = result;
      opened.closed = true;
    }),
  );
  return opened;
}
