import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { ProgressPhotoCard } from '../../../progress/components/ProgressPhotoCard';
import type { ProgressPhoto } from '../../../progress/rules/bodyweight';

// Clear over the top half, then darker towards the bottom edge, where the weight and date stand.
const SHADE = ['transparent', 'transparent', 'transparent', 'rgba(26,26,26,0.5)', 'rgba(26,26,26,0.7)', 'rgba(26,26,26,0.9)'] as const;

export interface TryProgressImageCardProps {
  navigation: NavigationProp<ParamListBase>;
  image: ProgressPhoto;
  setisFocused: (focused: boolean) => void;
}

/** A progress entry in the try page's row: the entry card, 130 wide. */
export function TryProgressImageCard({ navigation, image, setisFocused }: TryProgressImageCardProps) {
  return <ProgressPhotoCard image={image} navigation={navigation} setisFocused={setisFocused} width={130} shadeStops={SHADE} />;
}
