type Env = Record<string, string | boolean | undefined>;

// Vite replaces import.meta.env at build time; under vitest it is filled too.
const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

function num(name: string, fallback: number): number {
  const v = Number(text(name, ''));
  return Number.isFinite(v) && text(name, '') !== '' ? v : fallback;
}

/**
 * Keys and ids of the portal, the app's ad mediation and the hosts. They come from the build environment
 * (VITE_* variables); the defaults are the values of this build.
 */
export class BuildSettings {
  /** Signs the cloud-save upload; 16 characters. */
  static readonly signKey = text('VITE_SIGN_KEY', 'mK3vQ9tLw2Xa7PzR');
  /** Key text appended (only for the digest) to the report and rank queries. */
  static readonly reportKey = text('VITE_REPORT_KEY', 'cy7Hs2Lq0WbN4eTu');

  /** The mediation service's SDK key of the app (86 characters). */
  static readonly mediationSdkKey = text(
    'VITE_MEDIATION_SDK_KEY',
    'CatYardMediationKey_000000000000000000000000000000000000000000000000000000000000000000',
  );
  static readonly rewardedAdUnitId = text('VITE_REWARDED_AD_UNIT_ID', 'catyard_rewarded_01');
  static readonly interAdUnitId = text('VITE_INTER_AD_UNIT_ID', '');
  static readonly bannerAdUnitId = text('VITE_BANNER_AD_UNIT_ID', '');

  static readonly portalGameId = text('VITE_PORTAL_GAME_ID', '0');
  static readonly portalAvatarHost = text('VITE_PORTAL_AVATAR_HOST', 'https://avatar.zuli.example');
  static readonly portalMainDomain = text('VITE_PORTAL_MAIN_DOMAIN', 'zuli.example');
  static readonly portalTestDomain = text('VITE_PORTAL_TEST_DOMAIN', 'test.zuli.example');
  static readonly portalApiDomain = text('VITE_PORTAL_API_DOMAIN', 'api.zuli.example');

  static readonly oppoAppId = num('VITE_OPPO_APP_ID', 0);
  static readonly oppoBannerAdId = num('VITE_OPPO_BANNER_AD_ID', 0);
  static readonly oppoVideoAdId = num('VITE_OPPO_VIDEO_AD_ID', 0);

  static readonly vivoAppId = text('VITE_VIVO_APP_ID', '');
  static readonly vivoBannerAdId = text('VITE_VIVO_BANNER_AD_ID', '');
  static readonly vivoVideoAdId = text('VITE_VIVO_VIDEO_AD_ID', '');
}
