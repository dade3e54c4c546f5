import { openApp, serviceDouble } from './harness';

describe('the service client in a browser', () => {
  beforeEach(() => serviceDouble.reset());

  it('sends the envelope across origins and keeps the service cookie for later requests', async () => {
    await serviceDouble.scenario(
      '{"/common/index/indexStat": {"status": 200, "description": "ok", "data": {"reg_count": 3}}}',
    );
    const session = await openApp('?fixture=service_client');
    try {
      await session.page.getByText('发送请求').click();
      await session.page.getByText('1: 200 ok').waitFor();
      await session.page.getByText('发送请求').click();
      await session.page.getByText('2: 200 ok').waitFor();
      const log = await serviceDouble.log();
      expect(log.map((entry) => [entry.envelopeOk, entry.paramsText])).toEqual([
        [true, '{"amount":35.0}'],
        [true, '{"amount":35.0}'],
      ]);
      expect(log[0].cookie).toBeUndefined();
      expect(log[1].cookie).toMatch(/double_session=s\d+/);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
