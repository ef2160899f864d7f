import { Pressable, Text, View } from 'react-native';

/** The video dialog without a player (tests only): the address it would play and its close button. */
export function VideoModal({ url, onClose }: { url: string | null; onClose: () => void }) {
  if (!url) return null;
  return (
    <View>
      <Text>{`Playing ${url}`}</Text>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close video">
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}
