// Opening the login screen in screen tests, as a home screen's push would.
import React from 'react';

import { openOverHome, type OpenedScreen } from './test_navigation';
import { Login } from '../login/login';

/** What the opener of the login screen received; `closed` turns true with its result. */
export type OpenedLogin = OpenedScreen;

/** Pushes the login screen over a home screen that shows "home". */
export function openLogin(): Promise<OpenedLogin> {
  return openOverHome(<Login />);
}
