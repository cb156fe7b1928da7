/*
 * Pins the size of the colour table and the fixed settings, so that an added, dropped or changed
 * entry shows up.
 */
import { AppColors } from './AppColors';
import { AppConfig } from './AppConfig';

describe('configuration and colour tables', () => {
  it('holds 38 colour entries, two of them gradients', () => {
    const entries = Object.values(AppColors);
    expect(entries).toHaveLength(38);
    expect(entries.filter((v) => Array.isArray(v))).toHaveLength(2);
  });

  it('reads deployment settings and fixes the reply codes', () => {
    // The address comes from the build settings, so only its ending is checked.
    expect(AppConfig.BASE_URL).toMatch(/\/internalapi\/public\/api\/v3\/$/);
    expect(AppConfig.intervalTimer).toBe(6000);
    expect([
      AppConfig.strValidAccessToken,
      AppConfig.strInvalidAccessToken,
      AppConfig.strPass,
    ]).toEqual(['200', '419', 'Pass']);
  });
});
