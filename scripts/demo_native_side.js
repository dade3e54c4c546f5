// @ts-check
// The phone's native side on the demo page, played by the person at the browser
// through the app's web bridge: the app calls `tesmirondHostInvoke(method, args)`,
// and the answers come back as "tesmirond_app_channel" window events. A payment
// or a WeChat authorisation asks in a small panel whether it succeeds; every
// other method answers nothing. Only the demo's static server serves this file.
'use strict';

(function nativeSide() {
  const CHANNEL = 'tesmirond_app_channel';
  const script = /** @type {HTMLScriptElement | null} */ (document.currentScript);
  const doubleUrl = script?.dataset.doubleUrl ?? '';
  // The WeChat identity that the demo's double knows as bound to the demo member.
  const WECHAT_USER = { nickname: '小明', openid: 'demo-openid-bound', headimgurl: '' };

  /** @param {string} method @param {unknown} args */
  function callBack(method, args) {
    window.dispatchEvent(new CustomEvent(CHANNEL, { detail: { method, arguments: args } }));
  }

  /** Tells the demo's double that a payment order was paid, as a payment provider would. */
  async function settle(/** @type {unknown} */ requestResult) {
    const order = typeof requestResult === 'string' ? requestResult : JSON.stringify(requestResult);
    try {
      await fetch(`${doubleUrl}/__double/demo_payment`, {
        method: 'POST',
        body: JSON.stringify({ request_result: order }),
      });
    } catch (error) {
      console.warn('demo native side: the service double did not hear of the payment', error);
    }
  }

  /** @param {boolean} succeeded @param {unknown} requestResult */
  async function pay(succeeded, requestResult) {
    if (!succeeded) return callBack('payFailed', null);
    await settle(requestResult);
    callBack('paySuccess', null);
  }

  /**
   * What the panel asks for each method, and how the answer goes back.
   * @type {Record<string, {title: string, answer: (succeeded: boolean, args: unknown) => unknown}>}
   */
  const QUESTIONS = {
    wechatAuth: {
      title: 'WeChat authorisation',
      answer: (succeeded) =>
        callBack(
          'wechatAuthResult',
          succeeded ? { status: true, user: WECHAT_USER } : { status: false },
        ),
    },
    alipay: { title: 'Alipay payment', answer: pay },
    wechat: { title: 'WeChat Pay payment', answer: pay },
  };

  /** @type {HTMLElement | undefined} */
  let panel;

  function closePanel() {
    panel?.remove();
    panel = undefined;
  }

  /** @param {string} label @param {string} colour @param {() => void} onClick */
  function button(label, colour, onClick) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    Object.assign(element.style, {
      flex: '1',
      padding: '10px 0',
      border: '0',
      borderRadius: '6px',
      color: '#ffffff',
      background: colour,
      font: 'bold 14px sans-serif',
      cursor: 'pointer',
    });
    element.addEventListener('click', onClick);
    return element;
  }

  /** Shows the question; a newer one takes the place of one still open. */
  function ask(/** @type {string} */ method, /** @type {unknown} */ args) {
    const question = QUESTIONS[method];
    closePanel();
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', 'Native side');
    Object.assign(box.style, {
      position: 'fixed',
      left: '12px',
      right: '12px',
      bottom: '12px',
      zIndex: '2147483647',
      padding: '12px',
      borderRadius: '10px',
      color: '#ffffff',
      background: 'rgba(32, 32, 40, 0.94)',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.35)',
      font: '13px sans-serif',
    });
    const heading = document.createElement('div');
    heading.textContent = `Phone's native side (demo): ${question.title}`;
    heading.style.fontWeight = 'bold';
    const detail = document.createElement('div');
    detail.textContent = args === null || args === undefined ? '' : `${JSON.stringify(args)}`;
    Object.assign(detail.style, { margin: '6px 0 10px', opacity: '0.75', wordBreak: 'break-all' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '10px' });
    const answer = (/** @type {boolean} */ succeeded) => () => {
      closePanel();
      void question.answer(succeeded, args);
    };
    row.append(
      button('Succeeds', '#1aad19', answer(true)),
      button('Fails', '#ef0000', answer(false)),
    );
    box.append(heading, detail, row);
    document.body.append(box);
    panel = box;
  }

  /** @type {any} */ (globalThis).tesmirondHostInvoke = async (
    /** @type {string} */ method,
    /** @type {unknown} */ args,
  ) => {
    // The outcome comes back later, as a callback; the call itself answers nothing.
    if (Object.hasOwn(QUESTIONS, method)) ask(method, args);
    return null;
  };
})();
