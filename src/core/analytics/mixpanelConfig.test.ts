/*
 * Hands scripted asset texts to loadMixpanelConfig through a fake reader. The first test expects a
 * pair of keys; the table expects a rejection whose message matches the pattern in its row.
 */
import { FakeAssetTextReader } from '@/platform/assetText/fakeAssetTextReader';

import { loadMixpanelConfig, MIXPANEL_CONFIG_ASSET } from './mixpanelConfig';

describe('loadMixpanelConfig', () => {
  it('reads both keys', async () => {
    const assets = new FakeAssetTextReader({
      [MIXPANEL_CONFIG_ASSET]: '{"DevKey":"d","ProdKey":"p"}',
    });
    await expect(loadMixpanelConfig(assets)).resolves.toEqual({ devKey: 'd', prodKey: 'p' });
  });

  it.each([
    ['a missing asset', undefined, /Cannot read/],
    ['malformed JSON', '{"DevKey":', /not valid JSON/],
    ['a JSON array', '["DevKey"]', /not a JSON object/],
    ['a missing key', '{"DevKey":"d"}', /lacks/],
    ['a key that is not text', '{"DevKey":"d","ProdKey":3}', /lacks/],
  ])('fails clearly on %s', async (_case, text, message) => {
    // Undefined stands for no entry under the asset's path, which differs from an entry with empty
    // text.
    const assets = new FakeAssetTextReader(
      text === undefined ? {} : { [MIXPANEL_CONFIG_ASSET]: text },
    );
    await expect(loadMixpanelConfig(assets)).rejects.toThrow(message);
  });
});
