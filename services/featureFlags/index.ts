export {
  FeatureFlagConsumer,
  FeatureFlagContext,
  FeatureFlagProvider,
  useFeatureFlags,
  type FeatureFlagProviderProps,
  type FeatureFlags,
} from './FeatureFlagProvider';
