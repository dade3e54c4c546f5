import * as Clipboard from 'expo-clipboard';

import { showToast } from './toast';

/** Puts the member's invitation code on the clipboard; without a code nothing is copied or said. */
export function copyInviteCode(code: string | undefined): void {
  if (!code) return;
  void Clipboard.setStringAsync(code);
  showToast('已复制到剪切板');
}
