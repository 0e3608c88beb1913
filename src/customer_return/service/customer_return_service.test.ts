import { redactSecrets } from '../../vlm_monitor';

describe('return credentials in logs', () => {
  it('never leave the access token of "omsTokenInfo" readable', () => {
    const logged = redactSecrets(JSON.stringify({ input: { shopId: 'shop-1', omsTokenInfo: { access_token: 'oms-secret-1', expires_in: 3600, token_type: 'Bearer' } } }));
    expect(logged).not.toContain('oms-secret-1');
    expect(logged).toContain('"shopId":"shop-1"');
  });
});
