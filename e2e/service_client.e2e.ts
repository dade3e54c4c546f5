import { serviceDouble, setUpAppSession } from './harness';
import { tapText } from './steps';

const app = setUpAppSession();

describe('the service client in a browser', () => {
  it('sends the envelope across origins and keeps the service cookie for later requests', async () => {
    await serviceDouble.scenario(
      '{"/common/index/indexStat": {"status": 200, "description": "ok", "data": {"reg_count": 3}}}',
    );
    const page = await app.open('?fixture=service_client');
    await tapText(page, '发送请求', { exact: false });
    await page.getByText('1: 200 ok').waitFor();
    await tapText(page, '发送请求', { exact: false });
    await page.getByText('2: 200 ok').waitFor();
    const log = await serviceDouble.log();
    expect(log.map((entry) => [entry.envelopeOk, entry.paramsText])).toEqual([
      [true, '{"amount":35.0}'],
      [true, '{"amount":35.0}'],
    ]);
    expect(log[0].cookie).toBeUndefined();
    expect(log[1].cookie).toMatch(/double_session=s\d+/);
  });
});
