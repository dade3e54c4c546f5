// The app's toast module in tests (jest.setup.js puts it in place for every test):
// each toast is drawn as in the app, and counted. A test file that reads what was
// toasted instead calls `readToasts()`.
import type * as ToastModule from '../util/views/toast';

const actual = jest.requireActual<typeof ToastModule>('../util/views/toast');
let drawing = true;

const showToast = jest.fn((text: string) => {
  if (drawing) actual.showToast(text);
});

export const toastModule: typeof ToastModule = { ...actual, showToast };

/**
 * For a test file that reads the toasts rather than seeing them: from now on in this
 * file toasts are counted but not drawn, and each test starts with none. Answers the
 * texts toasted so far, oldest first.
 */
export function readToasts(): () => string[] {
  drawing = false;
  beforeEach(() => showToast.mockClear());
  return () => showToast.mock.calls.map(([text]) => text);
}
