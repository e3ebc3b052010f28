type Env = Record<string, string | boolean | undefined>;

// The build's settings as the build (and vitest) put them in: the VITE_* values of .env and the environment,
// without the host keys unless the build is for a host. A tool run outside the build has none.
declare const __BUILD_SETTINGS__: Env | undefined;
const env: Env = typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__;

/** A setting of the build; empty when the build has none (a tool run outside the build). */
function text(name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v : '';
}

function num(name: string): number {
  const v = Number(text(name));
  return Number.isFinite(v) ? v : 0;
}

/**
 * Keys and ids of the portal, the app's ad mediation and the hosts. They come from the build's settings (the
 * committed .env, or VITE_* variables of the environment); the code holds none of them. The signing, report and
 * mediation keys are empty in the web release, which never sends anything: a build for a host (mode "host…" or
 * CAT_YARD_HOST_KEYS=1) has them.
 */
export class BuildSettings {
  /** Signs the cloud-save upload; 16 characters. */
  static readonly signKey = text('VITE_SIGN_KEY');
  /** Key text appended (only for the digest) to the report and rank queries. */
  static readonly reportKey = text('VITE_REPORT_KEY');

  /** The mediation service's SDK key of the app (86 characters). */
  static readonly mediationSdkKey = text('VITE_MEDIATION_SDK_KEY');
  static readonly rewardedAdUnitId = text('VITE_REWARDED_AD_UNIT_ID');
  static readonly interAdUnitId = text('VITE_INTER_AD_UNIT_ID');
  static readonly bannerAdUnitId = text('VITE_BANNER_AD_UNIT_ID');

  static readonly portalGameId = text('VITE_PORTAL_GAME_ID');
  static readonly portalAvatarHost = text('VITE_PORTAL_AVATAR_HOST');
  static readonly portalMainDomain = text('VITE_PORTAL_MAIN_DOMAIN');
  static readonly portalTestDomain = text('VITE_PORTAL_TEST_DOMAIN');
  static readonly portalApiDomain = text('VITE_PORTAL_API_DOMAIN');

  static readonly oppoAppId = num('VITE_OPPO_APP_ID');
  static readonly oppoBannerAdId = num('VITE_OPPO_BANNER_AD_ID');
  static readonly oppoVideoAdId = num('VITE_OPPO_VIDEO_AD_ID');

  static readonly vivoAppId = text('VITE_VIVO_APP_ID');
  static readonly vivoBannerAdId = text('VITE_VIVO_BANNER_AD_ID');
  static readonly vivoVideoAdId = text('VITE_VIVO_VIDEO_AD_ID');
}
