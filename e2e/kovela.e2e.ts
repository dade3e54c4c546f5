/*
 * Sends Kovela from one demo member to another and checks the balance on both sides of the
 * transfer. The path runs from the user centre to the account with its log and rules, on to the
 * sending form, and back to a reloaded user centre. The form looks the receiver up by phone before
 * the amount and the SMS code are filled in. The steps build on one another, as the last figures
 * depend on the amount sent.
 */
import { ACCOUNT_LOG_PATH } from '../src/usercenter/my_cash/my_cash_requests';
import {
  DONATE_POINT_PATH,
  REALNAME_BY_PHONE_PATH,
} from '../src/usercenter/my_kovela/my_kovela_requests';
import { SMS_CODE_PATH } from '../src/util/views/sms_code_requests';
import { screenshot, setUpAppSession } from './harness';
import {
  fillField,
  loadRememberingDemo,
  openWalletUserCentre,
  sentParams,
  tapText,
  TOKEN_PARAM,
} from './steps';

const app = setUpAppSession();

beforeEach(() => loadRememberingDemo());

describe('the Kovela account in a browser', () => {
  it('sends Kovela to a demo member with an SMS code and comes back to a reloaded user centre', async () => {
    const page = await openWalletUserCentre(app);
    await page.getByText('520.5', { exact: true }).waitFor();
    // A locator is looked up anew at each use, so this one still works at the end, after the user
    // centre has been reloaded.
    const kovelaCell = page.getByRole('button', { name: '我的Kovela' });
    await kovelaCell.click();
    const balance = page.getByTestId('kovela-balance');
    await balance.waitFor();
    expect(await balance.textContent()).toBe('520.5');
    await page.getByText('2026-04-30 08:00:00', { exact: true }).waitFor();
    expect(await sentParams(ACCOUNT_LOG_PATH)).toEqual([
      `{"account_log_type":2,"cur_page":1,${TOKEN_PARAM}}`,
    ]);
    await screenshot(page, 'kovela-account');

    await tapText(page, '说明');
    await page.getByText('Kovela规则', { exact: true }).waitFor();
    await screenshot(page, 'kovela-rules');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('Kovela规则', { exact: true }).waitFor({ state: 'detached' });

    // The log has rows of that name too: the button is found by its role.
    await page.getByRole('button', { name: '赠送他人', exact: true }).click();
    await page.getByText('Kovela数量520.5', { exact: true }).waitFor();
    // Made before the row exists: it counts 0 for the unverified member and can be waited for once
    // a verified one is entered.
    const name = page.getByLabel('对方姓名', { exact: true });

    // A member without a verified name is told so; no name row.
    await fillField(page, '赠送对象', '13700137000');
    await page.getByText('对方账号未实名', { exact: true }).waitFor();
    expect(await name.count()).toBe(0);

    await fillField(page, '赠送对象', '13900139000');
    await name.waitFor();
    expect(await name.inputValue()).toBe('李雷');
    // One lookup for each phone entered, in that order; the member without a verified name is
    // asked about as well.
    expect(await sentParams(REALNAME_BY_PHONE_PATH)).toEqual([
      `{"member_phone":"13700137000",${TOKEN_PARAM}}`,
      `{"member_phone":"13900139000",${TOKEN_PARAM}}`,
    ]);
    await fillField(page, '赠送数量', '20.5');
    await tapText(page, '获取验证码');
    await page.getByText('59s', { exact: true }).waitFor();
    await fillField(page, '验证码', '123456');
    expect(await sentParams(SMS_CODE_PATH)).toEqual([
      `{"phone":"13800138000","sms_type":6,${TOKEN_PARAM}}`,
    ]);
    await screenshot(page, 'kovela-send');

    await tapText(page, '确定');
    await page.getByText('赠送成功', { exact: true }).waitFor();
    // 520.5 less the 20.5 sent leaves 500.0, shown with its decimal.
    await page.getByText('500.0', { exact: true }).waitFor();
    await balance.waitFor({ state: 'detached' });
    // The amount travels as the text that was typed, "20.5", not as a number.
    expect(await sentParams(DONATE_POINT_PATH)).toEqual([
      `{"phone":"13900139000","amount":"20.5","sms_code":"123456",${TOKEN_PARAM}}`,
    ]);
    await screenshot(page, 'kovela-user-centre-after-transfer');

    // The transfer heads the Kovela log now.
    await kovelaCell.click();
    // The amount is signed in the log: 20.5 sent is a row of -20.5.
    await page.getByText('-20.5', { exact: true }).waitFor();
    expect(await balance.textContent()).toBe('500.0');
  });
});
