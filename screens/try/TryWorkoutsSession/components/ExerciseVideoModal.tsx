/*
 * Opens and closes a full-screen video by a single value from the owner, which is both the switch
 * and the content. The player is mounted only while there is a video, so closing also unmounts it.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { ExercisePlayer, type ExerciseVideo } from './ExercisePlayer';

export type { ExerciseVideo };

export interface ExerciseVideoModalProps {
  /** The video on show, or false. */
  showExerciseModal: false | ExerciseVideo;
  /**
   * Takes nothing but false: the modal can ask to be closed, never to show another video.
   */
  setShowExerciseModal: (video: false) => void;
  muted?: boolean;
  posterResizeMode?: 'cover' | 'contain';
}

/** An exercise's video over the whole screen, looping; a tap anywhere closes it. */
export function ExerciseVideoModal({ showExerciseModal, setShowExerciseModal, muted = false, posterResizeMode = 'cover' }: ExerciseVideoModalProps) {
  // Serves both the tap on the player and the system's own request, such as Android's back button.
  const close = () => setShowExerciseModal(false);
  return (
    <Modal visible={showExerciseModal !== false} animationType="slide" onRequestClose={close}>
      <View style={styles.screen}>
        {showExerciseModal ? <ExercisePlayer video={showExerciseModal} muted={muted} posterResizeMode={posterResizeMode} onClose={close} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
