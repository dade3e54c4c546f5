/*
 * Drives the web page screen through the real router and checks what it shows and what it answers
 * to its opener. The web view is replaced by a text naming its address, while HTML goes through
 * the real renderer unless a text carries a marker that makes it throw. Pages are opened either
 * directly with `callWidget` or through the agreement hook, whose requests a service double
 * answers. Each test starts on a freshly rendered home screen with the collected results emptied.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { animationsSettled } from '../../testing/animation_frames';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { pressBackKey, renderNavigator, settle } from '../../testing/test_navigation';
import { useOpenAgreement } from './agreement';
import { isLoadableAddress, WebPageType } from './web_page_type';
import { WebPageView } from './web_page_view';
import { AGREEMENT_PATH } from './agreement_requests';

// The web view shows the address it loads and keeps the props it was last given.
const mockWebViewProps: WebViewProps[] = [];
// Jest lifts this call above the imports, so the factory requires what it needs itself, and the
// outer array it uses must have a name starting with "mock".
jest.mock('react-native-webview', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WebView: (props: WebViewProps) => {
      // Pushed on each render, so the last entry holds the handlers and address of the latest
      // draw.
      mockWebViewProps.push(props);
      return <MockText>{`web view of ${(props.source as { uri: string }).uri}`}</MockText>;
    },
  };
});
const webViewProps = () => mockWebViewProps[mockWebViewProps.length - 1];

// The renderer as it is, except that it fails on a text that asks it to.
jest.mock('react-native-render-html', () => {
  // Taken with `requireActual`, because a plain require of the same module would lead back to this
  // mock.
  const actual = jest.requireActual('react-native-render-html');
  const { createElement } = jest.requireActual('react');
  function RenderHtml(props: { source: { html: string } }) {
    // Throwing during render is what an error boundary can catch; an error thrown from an event
    // handler would pass it by.
    if (props.source.html.includes('data-renderer-fails')) throw new Error('renderer failed');
    return createElement(actual.default, props);
  }
  // The other exports stay real, and `__esModule` makes the default import resolve to the
  // replacement instead of to the whole object.
  return { ...actual, __esModule: true, default: RenderHtml };
});

/**
 * The request's agreement type picks the case: "register" gets a title and a text, "mall_rule" a
 * failure with a description.
 */
const double = setUpServiceDouble(`{
  "${AGREEMENT_PATH}": {"cases": [
    {"when": {"agreement_type": "register"},
     "reply": {"status": 200, "description": "ok", "data": {"title": "注册协议", "contents": "<p>第一条 会员须知</p>"}}},
    {"when": {"agreement_type": "mall_rule"},
     "reply": {"status": 500, "description": "规则暂不可用"}}
  ]}
}`);

/**
 * Collects what each opened agreement resolves to. It is emptied in place before each test, so the
 * handlers in `Home` go on pushing into the same array.
 */
const results: unknown[] = [];

function Home() {
  const openAgreement = useOpenAgreement();
  return (
    <>
      <Text>home</Text>
      <Pressable onPress={() => void openAgreement('register').then((r) => results.push(r))}>
        <Text>read the agreement</Text>
      </Pressable>
      <Pressable onPress={() => void openAgreement('mall_rule').then((r) => results.push(r))}>
        <Text>read the mall rules</Text>
      </Pressable>
    </>
  );
}

beforeEach(async () => {
  results.length = 0;
  await renderNavigator(Home);
});

describe('WebPageView', () => {
  // Each row gives a way to leave and the answer the opener then gets. The back key row has a
  // function that does nothing, since the test picks that way by the row's name.
  it.each([
    [
      'the app-bar back control',
      () => fireEvent.press(screen.getByTestId('app-bar-back')),
      'success',
    ],
    ['the system back key', () => undefined, undefined],
  ])('answers its opener through %s', async (name, leave, expected) => {
    // A start value other than undefined is needed: the back key answers with undefined, and an
    // opener that was never answered would otherwise pass that row.
    let result: unknown = 'not yet';
    await settle(() =>
      ApplicationRouter.callWidget(
        <WebPageView type={WebPageType.Content} source="<p>规则正文</p>" title="规则" />,
      ).then((r) => (result = r)),
    );
    // A string given to `getByText` must match the whole text, so the title is not confused with
    // the body that begins with the same characters.
    expect(screen.getByText('规则')).toBeTruthy();
    expect(screen.getByText('规则正文')).toBeTruthy();
    if (name === 'the system back key') await pressBackKey();
    else await settle(leave);
    await waitFor(() => expect(result).toBe(expected));
    expect(screen.queryByText('规则正文')).toBeNull();
  });

  it('shows a web address in the web view and no HTML', async () => {
    await settle(() =>
      ApplicationRouter.callWidget(
        <WebPageView type={WebPageType.H5} source="https://shop.example.test/a" title="活动" />,
      ),
    );
    expect(screen.getByText('web view of https://shop.example.test/a')).toBeTruthy();
  });

  // These addresses do not start with http or https, so the page opens with its title but draws no
  // web view.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://x#Intent;end', ''])(
    'shows an empty page for the address %p',
    async (address) => {
      await settle(() =>
        ApplicationRouter.callWidget(
          <WebPageView type={WebPageType.H5} source={address} title="活动" />,
        ),
      );
      expect(screen.getByText('活动')).toBeTruthy();
      expect(screen.queryByText(/web view of/)).toBeNull();
      // Asks the check directly as well, so the empty page is tied to the address being refused
      // and not to some other failure to draw.
      expect(isLoadableAddress(address)).toBe(false);
    },
  );
});

describe('a new window the web page opens', () => {
  beforeEach(async () => {
    // Emptied before the page opens, so that `webViewProps` can only return props given in this
    // test.
    mockWebViewProps.length = 0;
    await settle(() =>
      ApplicationRouter.callWidget(
        <WebPageView type={WebPageType.H5} source="https://shop.example.test/a" title="活动" />,
      ),
    );
  });

  it('gets no web view of its own, so that Android loads it here through the address check', () => {
    const props = webViewProps();
    expect(props.setSupportMultipleWindows).toBe(false);
    const check = props.onShouldStartLoadWithRequest!;
    // The check reads nothing but the url, so the rest of the request is left out and the type is
    // cast.
    const request = (url: string) => ({ url }) as Parameters<typeof check>[0];
    expect(check(request('https://shop.example.test/b'))).toBe(true);
    expect(check(request('intent://x#Intent;end'))).toBe(false);
  });

  // The last column is the address shown afterwards: the new one when it is allowed, otherwise the
  // one the page was opened with.
  it.each([
    [
      'loads an allowed address in place',
      'https://shop.example.test/b',
      'https://shop.example.test/b',
    ],
    ['drops the address', 'javascript:alert(1)', 'https://shop.example.test/a'],
    ['drops the address', 'intent://x#Intent;end', 'https://shop.example.test/a'],
    ['drops the address', 'file:///data/app.db', 'https://shop.example.test/a'],
  ])('%s %p', async (_case, targetUrl, loaded) => {
    const onOpenWindow = webViewProps().onOpenWindow!;
    // The handler may set state, and `act` lets the new draw finish before the screen is read.
    await act(async () =>
      onOpenWindow({ nativeEvent: { targetUrl } } as Parameters<typeof onOpenWindow>[0]),
    );
    expect(screen.getByText(`web view of ${loaded}`)).toBeTruthy();
    expect(screen.getByText('活动')).toBeTruthy();
  });
});

describe('an HTML text the renderer cannot take', () => {
  // Returns a function instead of the value, because the opener is answered only later, when the
  // page closes.
  async function openContent(source: string) {
    let result: unknown = 'not yet';
    await settle(() =>
      ApplicationRouter.callWidget(
        <WebPageView type={WebPageType.Content} source={source} title="规则" />,
      ).then((r) => (result = r)),
    );
    return () => result;
  }

  it('draws a text nested 5000 blocks deep, its words kept in order', async () => {
    // Each of the 2500 repeats opens two elements, which gives 5000 levels, far above the limit of
    // 64. The sentence in the middle is split by an inline element, so it also shows that
    // neighbouring pieces still join in order.
    const deep = `<p>开头</p>${'<div><span>'.repeat(2500)}深处<i>的</i>字${'</span></div>'.repeat(2500)}<p>结尾</p>`;
    await openContent(deep);
    for (const text of ['开头', '深处的字', '结尾']) expect(screen.getByText(text)).toBeTruthy();
  });

  describe('when the renderer fails', () => {
    // React reports each error a boundary catches on the console.
    let consoleErrors: jest.SpyInstance;
    beforeEach(() => {
      // Keeps the expected error reports out of the test output; the spy is removed after each
      // test so that other tests still print theirs.
      consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => consoleErrors.mockRestore());

    it('shows the page empty under its title, and the back control still answers', async () => {
      // The marker is an attribute of the text itself, so the failure strikes only this page's
      // body.
      const result = await openContent('<p data-renderer-fails>规则正文</p>');
      expect(screen.getByText('规则')).toBeTruthy();
      expect(screen.queryByText('规则正文')).toBeNull();
      // The title and the back control are drawn outside the boundary, so they outlive the failed
      // body and the opener still gets its answer.
      await settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
      await waitFor(() => expect(result()).toBe('success'));
      expect(screen.getByText('home')).toBeTruthy();
    });
  });
});

describe('the agreement road', () => {
  it('asks the service for the text and opens it under its title', async () => {
    fireEvent.press(screen.getByText('read the agreement'));
    await screen.findByText('第一条 会员须知');
    expect(screen.getByText('注册协议')).toBeTruthy();
    // The whole log is compared, so a second request or an extra parameter would fail here.
    expect(double.log().map((r) => [r.path, r.paramsText])).toEqual([
      [AGREEMENT_PATH, '{"agreement_type":"register"}'],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await waitFor(() => expect(results).toEqual(['success']));
  });

  it('toasts the description of a failed reply and opens nothing', async () => {
    fireEvent.press(screen.getByText('read the mall rules'));
    await screen.findByText('规则暂不可用');
    // The opener is answered even though no page was opened, so a caller awaiting it does not
    // hang.
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(screen.getByText('home')).toBeTruthy();
    await animationsSettled();
  });
});
