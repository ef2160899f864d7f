/**
 * Build settings. Each value is read from an `EXPO_PUBLIC_*` variable when the bundle is built
 * and falls back to the local stand-in backend, so a fresh checkout runs end to end without any
 * configuration. The local backend reads the same variables through `readBuildSettings`, so both
 * sides agree on pools, vendor and hosts.
 */

const LOCAL_BACKEND = 'http://localhost:4000';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

type SettingsSource = Readonly<Record<string, string | undefined>>;

export function readBuildSettings(env: SettingsSource) {
  const BACKEND_URL = setting(env.EXPO_PUBLIC_BACKEND_URL, LOCAL_BACKEND);
  return {
    backendUrl: BACKEND_URL,
    /** The tenant whose catalogue and backend the app uses. */
    vendorUuid: setting(env.EXPO_PUBLIC_VENDOR_UUID, '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00'),
    /** Push-notification service app id. */
    pushAppId: setting(env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000001'),
    appleAppId: setting(env.EXPO_PUBLIC_APPLE_APP_ID, '0000000000'),
    googlePackageName: setting(env.EXPO_PUBLIC_GOOGLE_PACKAGE_NAME, 'com.zeltra.app'),
    /** Host of the vendor's images and videos. */
    assetHost: setting(env.EXPO_PUBLIC_ASSET_HOST, `${BACKEND_URL}/assets`),
    /** The brand's support web site. */
    supportUrl: setting(env.EXPO_PUBLIC_SUPPORT_URL, `${BACKEND_URL}/support`),
    /** The web page where members reset a forgotten password. */
    resetPasswordUrl: setting(env.EXPO_PUBLIC_RESET_PASSWORD_URL, `${BACKEND_URL}/reset-password`),
    /** The hosted intro video (MP4). */
    introVideoUrl: setting(env.EXPO_PUBLIC_INTRO_VIDEO_URL, `${BACKEND_URL}/assets/videos/intro.mp4`),
    /** Where crash reports, analytics and remote settings are sent in this build. */
    telemetryUrl: setting(env.EXPO_PUBLIC_TELEMETRY_URL, `${BACKEND_URL}/telemetry`),
    /** The hosted auth and storage service of member photos; the emulator address points it at the stand-in. */
    cloudStorage: {
      apiKey: setting(env.EXPO_PUBLIC_CLOUD_API_KEY, 'zeltra-local-api-key'),
      projectId: setting(env.EXPO_PUBLIC_CLOUD_PROJECT_ID, 'zeltra-local'),
      storageBucket: setting(env.EXPO_PUBLIC_CLOUD_STORAGE_BUCKET, 'zeltra-local.appspot.com'),
      /** Empty to use the hosted service itself. */
      emulatorUrl: env.EXPO_PUBLIC_CLOUD_EMULATOR_URL === undefined ? BACKEND_URL : env.EXPO_PUBLIC_CLOUD_EMULATOR_URL.trim(),
    },
    /** The remote configuration's values (feature flags). */
    remoteConfigUrl: setting(env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${BACKEND_URL}/remote-config`),
    /** Where the push service registers this device. */
    pushUrl: setting(env.EXPO_PUBLIC_PUSH_URL, `${BACKEND_URL}/push`),
    /** Addresses of the built-in feature flags: the training manual and the home screen's link cards. */
    trainingManualImageUrl: setting(env.EXPO_PUBLIC_TRAINING_MANUAL_IMAGE_URL, `${BACKEND_URL}/assets/manual/cover.jpg`),
    trainingManualUrl: setting(env.EXPO_PUBLIC_TRAINING_MANUAL_URL, `${BACKEND_URL}/assets/manual/training-manual.pdf`),
    /** The summary of the programmes' training splits, opened from the All Programs tab. */
    programSummaryUrl: setting(env.EXPO_PUBLIC_PROGRAM_SUMMARY_URL, `${BACKEND_URL}/assets/manual/training-splits.pdf`),
    partnerOfferUrl: setting(env.EXPO_PUBLIC_PARTNER_OFFER_URL, `${BACKEND_URL}/support/partner-offer`),
    partnerOfferIconUrl: setting(env.EXPO_PUBLIC_PARTNER_OFFER_ICON_URL, `${BACKEND_URL}/assets/links/partner.png`),
    communityUrl: setting(env.EXPO_PUBLIC_COMMUNITY_URL, `${BACKEND_URL}/support/community`),
    communityIconUrl: setting(env.EXPO_PUBLIC_COMMUNITY_ICON_URL, `${BACKEND_URL}/assets/links/community.png`),
    /** Pages the settings screen opens; the community group is `communityUrl`, the support site `supportUrl`. */
    /** The brand's app ids on the social networks a sticker can be shared to alone. */
    instagramAppId: setting(env.EXPO_PUBLIC_INSTAGRAM_APP_ID, '0000000000000000'),
    snapchatAppId: setting(env.EXPO_PUBLIC_SNAPCHAT_APP_ID, '00000000-0000-4000-8000-000000000002'),
    instagramUrl: setting(env.EXPO_PUBLIC_INSTAGRAM_URL, `${BACKEND_URL}/support/instagram`),
    youtubeUrl: setting(env.EXPO_PUBLIC_YOUTUBE_URL, `${BACKEND_URL}/support/youtube`),
    termsUrl: setting(env.EXPO_PUBLIC_TERMS_URL, `${BACKEND_URL}/support/terms`),
    privacyUrl: setting(env.EXPO_PUBLIC_PRIVACY_URL, `${BACKEND_URL}/support/privacy`),
    nutritionSourcesUrl: setting(env.EXPO_PUBLIC_NUTRITION_SOURCES_URL, `${BACKEND_URL}/support/nutrition-sources`),
    deleteAccountHelpUrl: setting(env.EXPO_PUBLIC_DELETE_ACCOUNT_HELP_URL, `${BACKEND_URL}/support/delete-account`),
    /**
     * Development and test builds only: the web build opens any screen at `/__test/<Route>` and
     * offers sign-in helpers to browser tests. Off unless set to "1".
     */
    testHooks: env.EXPO_PUBLIC_TEST_HOOKS === '1',
    production: {
      graphqlUrl: setting(env.EXPO_PUBLIC_GRAPHQL_URL, `${BACKEND_URL}/graphql`),
      userPoolEndpoint: setting(env.EXPO_PUBLIC_USER_POOL_ENDPOINT, `${BACKEND_URL}/cognito-idp`),
      identityPoolEndpoint: setting(env.EXPO_PUBLIC_IDENTITY_POOL_ENDPOINT, `${BACKEND_URL}/cognito-identity`),
      identityPoolId: setting(
        env.EXPO_PUBLIC_IDENTITY_POOL_ID,
        'eu-west-1:3f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b',
      ),
      userPoolId: setting(env.EXPO_PUBLIC_USER_POOL_ID, 'eu-west-1_Zeltra001'),
      userPoolWebClientId: setting(env.EXPO_PUBLIC_USER_POOL_CLIENT_ID, 'zeltralocalclient000000001'),
    },
    staging: {
      graphqlUrl: setting(env.EXPO_PUBLIC_STAGING_GRAPHQL_URL, `${BACKEND_URL}/graphql`),
      userPoolEndpoint: setting(env.EXPO_PUBLIC_STAGING_USER_POOL_ENDPOINT, `${BACKEND_URL}/cognito-idp`),
      identityPoolEndpoint: setting(
        env.EXPO_PUBLIC_STAGING_IDENTITY_POOL_ENDPOINT,
        `${BACKEND_URL}/cognito-identity`,
      ),
      identityPoolId: setting(
        env.EXPO_PUBLIC_STAGING_IDENTITY_POOL_ID,
        'eu-west-1:3f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5c',
      ),
      userPoolId: setting(env.EXPO_PUBLIC_STAGING_USER_POOL_ID, 'eu-west-1_Zeltra002'),
      userPoolWebClientId: setting(
        env.EXPO_PUBLIC_STAGING_USER_POOL_CLIENT_ID,
        'zeltralocalclient000000002',
      ),
    },
  } as const;
}

// Expo inlines only references spelt out in full, so each variable is named here once.
export const buildSettings = readBuildSettings({
  EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL,
  EXPO_PUBLIC_VENDOR_UUID: process.env.EXPO_PUBLIC_VENDOR_UUID,
  EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  EXPO_PUBLIC_APPLE_APP_ID: process.env.EXPO_PUBLIC_APPLE_APP_ID,
  EXPO_PUBLIC_GOOGLE_PACKAGE_NAME: process.env.EXPO_PUBLIC_GOOGLE_PACKAGE_NAME,
  EXPO_PUBLIC_ASSET_HOST: process.env.EXPO_PUBLIC_ASSET_HOST,
  EXPO_PUBLIC_SUPPORT_URL: process.env.EXPO_PUBLIC_SUPPORT_URL,
  EXPO_PUBLIC_TELEMETRY_URL: process.env.EXPO_PUBLIC_TELEMETRY_URL,
  EXPO_PUBLIC_CLOUD_API_KEY: process.env.EXPO_PUBLIC_CLOUD_API_KEY,
  EXPO_PUBLIC_CLOUD_PROJECT_ID: process.env.EXPO_PUBLIC_CLOUD_PROJECT_ID,
  EXPO_PUBLIC_CLOUD_STORAGE_BUCKET: process.env.EXPO_PUBLIC_CLOUD_STORAGE_BUCKET,
  EXPO_PUBLIC_CLOUD_EMULATOR_URL: process.env.EXPO_PUBLIC_CLOUD_EMULATOR_URL,
  EXPO_PUBLIC_REMOTE_CONFIG_URL: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  EXPO_PUBLIC_PUSH_URL: process.env.EXPO_PUBLIC_PUSH_URL,
  EXPO_PUBLIC_TRAINING_MANUAL_IMAGE_URL: process.env.EXPO_PUBLIC_TRAINING_MANUAL_IMAGE_URL,
  EXPO_PUBLIC_TRAINING_MANUAL_URL: process.env.EXPO_PUBLIC_TRAINING_MANUAL_URL,
  EXPO_PUBLIC_PROGRAM_SUMMARY_URL: process.env.EXPO_PUBLIC_PROGRAM_SUMMARY_URL,
  EXPO_PUBLIC_PARTNER_OFFER_URL: process.env.EXPO_PUBLIC_PARTNER_OFFER_URL,
  EXPO_PUBLIC_PARTNER_OFFER_ICON_URL: process.env.EXPO_PUBLIC_PARTNER_OFFER_ICON_URL,
  EXPO_PUBLIC_COMMUNITY_URL: process.env.EXPO_PUBLIC_COMMUNITY_URL,
  EXPO_PUBLIC_COMMUNITY_ICON_URL: process.env.EXPO_PUBLIC_COMMUNITY_ICON_URL,
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS,
  EXPO_PUBLIC_RESET_PASSWORD_URL: process.env.EXPO_PUBLIC_RESET_PASSWORD_URL,
  EXPO_PUBLIC_INTRO_VIDEO_URL: process.env.EXPO_PUBLIC_INTRO_VIDEO_URL,
  EXPO_PUBLIC_NUTRITION_SOURCES_URL: process.env.EXPO_PUBLIC_NUTRITION_SOURCES_URL,
  EXPO_PUBLIC_GRAPHQL_URL: process.env.EXPO_PUBLIC_GRAPHQL_URL,
  EXPO_PUBLIC_USER_POOL_ENDPOINT: process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT,
  EXPO_PUBLIC_IDENTITY_POOL_ENDPOINT: process.env.EXPO_PUBLIC_IDENTITY_POOL_ENDPOINT,
  EXPO_PUBLIC_IDENTITY_POOL_ID: process.env.EXPO_PUBLIC_IDENTITY_POOL_ID,
  EXPO_PUBLIC_USER_POOL_ID: process.env.EXPO_PUBLIC_USER_POOL_ID,
  EXPO_PUBLIC_USER_POOL_CLIENT_ID: process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
  EXPO_PUBLIC_STAGING_GRAPHQL_URL: process.env.EXPO_PUBLIC_STAGING_GRAPHQL_URL,
  EXPO_PUBLIC_STAGING_USER_POOL_ENDPOINT: process.env.EXPO_PUBLIC_STAGING_USER_POOL_ENDPOINT,
  EXPO_PUBLIC_STAGING_IDENTITY_POOL_ENDPOINT: process.env.EXPO_PUBLIC_STAGING_IDENTITY_POOL_ENDPOINT,
  EXPO_PUBLIC_STAGING_IDENTITY_POOL_ID: process.env.EXPO_PUBLIC_STAGING_IDENTITY_POOL_ID,
  EXPO_PUBLIC_STAGING_USER_POOL_ID: process.env.EXPO_PUBLIC_STAGING_USER_POOL_ID,
  EXPO_PUBLIC_STAGING_USER_POOL_CLIENT_ID: process.env.EXPO_PUBLIC_STAGING_USER_POOL_CLIENT_ID,
});

export type BuildSettings = ReturnType<typeof readBuildSettings>;
