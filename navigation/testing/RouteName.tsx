import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

/** Stands in for a navigator's own stack in tests of the branches above it: shows the route it was mounted as. */
export function RouteName() {
  const { name } = useRoute();
  return <Text testID={`route-${name}`}>{name}</Text>;
}
