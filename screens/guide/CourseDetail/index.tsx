/*
 * Shows the content named by the route and joins three hooks around it: one supplies the title and
 * items, one the box size and orientation, one the paused flag and the saved position. Each video
 * receives the same paused flag and callbacks, so progress flows from a player into the resume
 * hook and full-screen changes into the layout hook. Box changes then come back to the videos as
 * new widths and heights.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { Button } from '../../../ui/buttons/Button';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { resumeKey } from '../rules';
import { LessonVideo } from './LessonVideo';
import { useLessonContent } from './useLessonContent';
import { usePlayerLayout } from './usePlayerLayout';
import { useResumePosition } from './useResumePosition';

const { SCREEN_WIDTH } = APP_CONSTANTS;

/** The lesson player: a lesson's videos and pictures one under the other, or one asset of it. */
export default function CourseDetailScreen({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) {
  const { title, items, lessonId, assetId } = useLessonContent(route.params as { id?: unknown; assetId?: unknown } | undefined);
  const { box, landscape, toPortrait, toLandscape } = usePlayerLayout();
  const resume = useResumePosition(resumeKey(lessonId, assetId));

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);

  // Runs when any of the videos ends. The position is reset and portrait restored before goBack,
  // which leaves the screen even if items further down were not played.
  const end = () => {
    resume.onEnd();
    toPortrait();
    navigation.goBack();
  };
  const blockMargin = landscape ? 0 : 16;

  // A video takes 0.8 of the box height: a 400 by 800 window gives 640 in portrait, and 320 once
  // the box is swapped to 800 by 400. The Back button shows whenever the first item is not a
  // video, which includes an empty list.
  return (
    <ScrollView style={styles.screen}>
      <View style={[styles.box, { width: box.width, height: 0.8 * box.height, alignItems: landscape ? 'center' : 'flex-start' }]}>
        {items.map((item) => (
          <View key={item.id} style={{ marginVertical: blockMargin }}>
            {item.assetType === 'Image' && item.url ? (
              <CachedImage source={{ uri: item.url }} alt={title ?? ''} resizeMode="cover" style={styles.picture} />
            ) : item.assetType === 'Video' && item.url ? (
              <LessonVideo
                url={item.url}
                poster={item.thumbnail}
                paused={resume.paused}
                width={box.width}
                height={0.8 * box.height}
                fullscreen={landscape}
                onPlayer={resume.onPlayer}
                onProgress={resume.onProgress}
                onEnd={end}
                onFullscreenEnter={toLandscape}
                onFullscreenExit={toPortrait}
              />
            ) : null}
          </View>
        ))}
      </View>
      {items[0]?.assetType !== 'Video' ? (
        <View style={styles.back}>
          <Button type="primary" width={120} marginBottom={0} onPress={() => navigation.goBack()}>
            Back
          </Button>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  box: { justifyContent: 'center' },
  picture: { width: SCREEN_WIDTH, height: SCREEN_WIDTH, backgroundColor: COLORS.CARD_BACKGROUND },
  back: { position: 'absolute', top: 40, left: 20 },
});
