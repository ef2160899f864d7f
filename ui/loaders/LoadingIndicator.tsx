import { APP_CONSTANTS } from '../../theme/constants';
import { VectorAnimation } from '../animations/VectorAnimation';
import { Box } from '../primitives/Box';

/** The small loading animation; played once, it rests on its last frame. */
export function LoadingIndicator({ isFullScreen = false }: { isFullScreen?: boolean }) {
  return (
    <Box center mt={4 * APP_CONSTANTS.APP_PADDING} flex={isFullScreen} testID="loading-indicator">
      <VectorAnimation source={APP_CONSTANTS.LOADING_LOTTIE} width={80} height={80} speed={0.7} />
    </Box>
  );
}
