import { afterEach, describe, expect, it } from 'vitest';
import { AiRecommendConfigModel, AppRemoteConfig } from '..';

afterEach(() => AppRemoteConfig.activateFetchedValues({}));

describe('AppRemoteConfig', () => {
  it('answers the built-in default until a fetched value is activated, then the fetched one', () => {
    expect(JSON.parse(AppRemoteConfig.getRemoteConfigValue('ai_recommend_config'))).toMatchObject({ impression_percent: 0.2 });
    AppRemoteConfig.activateFetchedValues({ ai_recommend_config: '{"impression_percent":0.5}' });
    expect(AppRemoteConfig.getRemoteConfigValue('ai_recommend_config')).toBe('{"impression_percent":0.5}');
  });

  it('answers the empty text for a key with neither value', () => {
    expect(AppRemoteConfig.getRemoteConfigValue('no_such_key')).toBe('');
  });
});

describe('AiRecommendConfigModel.fromJson', () => {
  it.each([
    [{ impression_percent: 0.5 }, 0.5],
    [{ impression_percent: 0 }, 0],
    [{ impression_percent: '0.5' }, 0.2],
    [{ impression_percent: null }, 0.2],
    [{}, 0.2],
  ])('reads %j as impression percent %s', (json, expected) => {
    expect(AiRecommendConfigModel.fromJson(json).impressionPercent).toBe(expected);
  });
});
