/*
 * Shows a phone-shaped preview with a pager of stickers over a photo or a gradient, and lets the
 * user save or share it. Route params choose the stickers and the session whose figures fill them.
 * The scroll offset sets the current page, which decides the view the sticker capture reads; a
 * second capture takes the whole preview. While captureMode is on, the controls and hints
 * disappear. Closing rewrites the navigation state instead of going back one screen.
 */
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useActivePlanId } from '../../../store/auth';
import { trigger, useConfig } from '../../../store/core';
import { WORKOUT_EVENTS } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { CarouselDots } from '../../../ui/carousel/CarouselDots';
import { Icon } from '../../../ui/icons/Icon';
import { isShortDevice } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { getDate } from '../rules/homeRules';
import { BadgeTopBar } from './components/BadgeTopBar';
import { ShareActions } from './components/ShareActions';
import { StickerPage } from './components/StickerPage';
import { badgeSizes, closedShareState, pageAt, stickersFor, type BadgeShareParams, type NavState } from './rules';
import type { StickerKey } from './stickers';
import { useCaptureSave } from './useCaptureSave';
import { useSessionStickerData } from './useSessionStickerData';
import { useShareImage } from './useShareImage';
import { useStickerBackground } from './useStickerBackground';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Worked out once when the module loads, so the sizes don't follow a later change of the window.
 */
const SIZES = badgeSizes(isShortDevice);
/**
 * Width of the border around the preview. It is added to the inner radius to keep both curves
 * parallel, and twice to the wide button's width: a page of 211 gives 211 + 16 = 227, the frame's
 * outer width.
 */
const FRAME = 8;

/** Turns a finished workout, or the week, into a sticker over an optional photo, to save or share. */
export default function BadgeShare({ navigation, route }: Props) {
  // Opening the screen without params gives an empty object, and with it the four stickers offered
  // after a workout.
  const params = (route.params ?? {}) as BadgeShareParams;
  const insets = useSafeAreaInsets();
  const { vendorUuid } = useConfig();
  const planId = useActivePlanId();
  const stickers = stickersFor(params);
  // From the weekly card the session id is withheld even if the params carry one. The hook itself
  // still runs, since hooks must be called in the same order on each render.
  const figures = useSessionStickerData(params.fromWeeklyStreaks ? undefined : params.sessionId, params.sessionIndex);

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useEffect(() => {
    // The identifiers are those of the first render; a plan that changes while the screen is open
    // doesn't send the request again.
    trigger(WORKOUT_EVENTS.SYNC_WORKOUT_STATS, { vendorUuid, products: [planId], dateFrom: getDate(7), withDiff: true });
    // The week's statistics are asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [position, setPosition] = useState(0);
  const [mirrored, setMirrored] = useState(false);
  // Holds the mounted view of each sticker by key, filled through onTarget.
  const pageViews = useRef<Partial<Record<StickerKey, View | null>>>({});
  // Falls back to the first sticker should the position lie outside the list.
  const current = stickers[position] ?? stickers[0];
  // Acts as a ref for a target that moves with the pager. Its getter looks the view up when it is
  // read, so it finds the view mounted at that moment rather than the one present when the object
  // was made. The object is replaced only when the current sticker changes.
  const stickerTarget = useMemo<RefObject<View | null>>(
    () => ({
      get current() {
        return pageViews.current[current] ?? null;
      },
    }),
    [current],
  );
  const composition = useRef<View>(null);
  // One sharer works on the whole preview, background included, the other on the current sticker
  // with its branding line.
  const [shareComposition, compositionPath] = useShareImage(params.name, composition);
  const [shareSticker, stickerPath] = useShareImage(params.name, stickerTarget);
  const { captureMode, save } = useCaptureSave(shareComposition, shareSticker, [compositionPath, stickerPath]);

  // Only the request id travels to the camera; no callback is put into the route's params, which
  // should stay serializable.
  const openCamera = useCallback((requestId: string) => navigation.navigate('FullScreenCamera', { requestId }), [navigation]);
  const { background, pick } = useStickerBackground(route.key, openCamera);
  const hasPhoto = background !== null;

  // Writes to a ref and not to state: the pages' ref callbacks run again after their renders, and
  // setting state here would start another render each time.
  const onTarget = useCallback((kind: StickerKey, view: View | null) => {
    pageViews.current[kind] = view;
  }, []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs during the scroll, not just at its end, so the dots and the capture target switch about
    // half way. With a page of 211, an offset of 120 gives 0.57, rounded to page 1.
    setPosition(pageAt(event.nativeEvent.contentOffset.x, SIZES.page, stickers.length));
  };

  const close = () => {
    // With the home flag the whole stack is replaced by fresh tabs on Home, so screens left open
    // in the other tabs are dropped.
    if (params.home) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AppTabs', state: { routes: [{ name: 'Home' }] } }] }));
      return;
    }
    // The state is read at the moment of closing. closedShareState removes the last route without
    // checking its name, so this screen has to be on top.
    navigation.dispatch(CommonActions.reset(closedShareState(navigation.getState() as NavState) as Parameters<typeof CommonActions.reset>[0]));
  };

  // Order matters inside the preview: the photo or gradient lies lowest, then the shade that
  // darkens the photo towards the bottom, then the stickers. Mirroring applies to the image alone,
  // so the sticker's text stays readable.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="badge-share">
      <View style={styles.topBar}>
        {captureMode ? null : <BadgeTopBar hasPhoto={hasPhoto} onPickImage={pick} onMirror={() => setMirrored((value) => !value)} onClose={close} />}
      </View>
      <View style={[styles.frame, { borderRadius: SIZES.radius + FRAME }]}>
        <View ref={composition} collapsable={false} style={[styles.phone, { width: SIZES.page, height: SIZES.phoneHeight, borderRadius: SIZES.radius }]}>
          {background ? (
            <Image
              source={{ uri: background }}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, mirrored ? styles.mirrored : null]}
              testID="sticker-background"
            />
          ) : (
            <LinearGradient colors={[COLORS.primaryGradient, COLORS.secondaryGradient]} style={[StyleSheet.absoluteFill, styles.faint]} />
          )}
          {hasPhoto ? <LinearGradient colors={['transparent', 'rgba(0,0,0,0.4)']} style={StyleSheet.absoluteFill} /> : null}
          {captureMode ? null : (
            <View style={styles.earPiece}>
              <Icon name="PhoneEarPiece" size={36} color={COLORS.MAIN_OPACITY40} />
            </View>
          )}
          <ScrollView
            horizontal
            pagingEnabled
            snapToInterval={SIZES.page}
            decelerationRate="fast"
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={styles.pager}
            contentContainerStyle={styles.pages}
            testID="sticker-pager"
          >
            {stickers.map((kind) => (
              <StickerPage
                key={kind}
                kind={kind}
                width={SIZES.page}
                params={params}
                figures={figures}
                captureMode={captureMode}
                hasPhoto={hasPhoto}
                onTarget={onTarget}
              />
            ))}
          </ScrollView>
        </View>
      </View>
      <View style={styles.dots}>
        {captureMode ? null : (
          <CarouselDots cards={stickers} position={position} style={styles.dotRow} dotStyle={styles.dot} activeDotStyle={styles.activeDot} />
        )}
      </View>
      <AppText size={20} center color={COLORS.MAIN} weight700>
        Share Your Workout Sticker
      </AppText>
      <AppText size={13} center color={COLORS.MAIN_OPACITY60} mt={6} mh={30}>
        Add a photo or skip it and save your sticker to share anywhere.
      </AppText>
      <View style={styles.actions}>
        {captureMode ? null : (
          <ShareActions
            hasPhoto={hasPhoto}
            width={SIZES.page + 2 * FRAME}
            onSave={() => save(!hasPhoto)}
            onInstagram={() => void shareComposition(true, 'instagram')}
            onSnapchat={() => void shareComposition(true, 'snapchat')}
          />
        )}
      </View>
    </View>
  );
}

/**
 * topBar, dots and actions reserve their own height, so the preview keeps its place when
 * captureMode empties them. The pages align to the bottom, where stickers of different heights
 * share one baseline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground, alignItems: 'center' },
  topBar: { height: 48, alignSelf: 'stretch' },
  frame: { padding: FRAME, backgroundColor: '#2B2E36', marginTop: 4 },
  phone: { overflow: 'hidden', backgroundColor: COLORS.primaryBackground, justifyContent: 'flex-end' },
  faint: { opacity: 0.1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  earPiece: { position: 'absolute', top: 6, left: 0, right: 0, alignItems: 'center' },
  pager: { flexGrow: 0 },
  pages: { alignItems: 'flex-end' },
  dots: { height: 28, justifyContent: 'center' },
  dotRow: { marginTop: 0, marginBottom: 0 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, backgroundColor: COLORS.primaryGradient, opacity: 0.2 },
  activeDot: { opacity: 1 },
  actions: { marginTop: 16, minHeight: 56, justifyContent: 'center' },
});
