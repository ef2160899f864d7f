/*
 * Lays out one page of the sticker pager and hands the view to be captured back to the screen. The
 * key picks the sticker, the params and figures fill it, and the branding line goes below it in
 * the same captured view.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { AppText } from '../../../../ui/primitives/AppText';
import type { BadgeShareParams } from '../rules';
import { DayCompleteSticker, SessionStatsSticker, StreakSticker, WeeklyStatsSticker, type SessionFigures, type StickerKey } from '../stickers';
import { PoweredBy } from './PoweredBy';

/**
 * width is both the page's and the sticker's, and must equal the pager's snap interval, or pages
 * would stop off centre.
 */
export interface StickerPageProps {
  kind: StickerKey;
  width: number;
  params: BadgeShareParams;
  figures: SessionFigures & { time?: number };
  captureMode: boolean;
  hasPhoto: boolean;
  /** Receives the view captured as this page's sticker image. */
  onTarget: (kind: StickerKey, view: View | null) => void;
}

function Sticker({ kind, width, params, figures }: Pick<StickerPageProps, 'kind' | 'width' | 'params' | 'figures'>) {
  // The streak and weekly stickers get nothing but the width from here. A new sticker key needs
  // its own case.
  switch (kind) {
    case 'session':
      return <SessionStatsSticker name={params.name} {...figures} width={width} />;
    case 'streak':
      return <StreakSticker width={width} />;
    case 'day-complete':
      return <DayCompleteSticker name={params.name} weekNumber={params.weekNumber} dayNumber={params.dayNumber} width={width} />;
    case 'weekly':
      return <WeeklyStatsSticker width={width} />;
  }
}

/** One page of the pager: the hint (without a photo and outside captures), then the sticker with its line. */
export function StickerPage({ kind, width, params, figures, captureMode, hasPhoto, onTarget }: StickerPageProps) {
  // The ref sits on the inner view, so the hint and the page's background stay out of the
  // sticker's image. collapsable={false} keeps that view in Android's native tree, where a plain
  // layout view may be flattened away and leave nothing to capture. The ref callback is a new
  // function on each render, so React calls onTarget with null and then with the view again.
  return (
    <View style={[styles.page, { width, backgroundColor: hasPhoto ? COLORS.TRANSPARENT : COLORS.primaryBackground }]}>
      {captureMode || hasPhoto ? null : (
        <View style={styles.hint}>
          <AppText size={12} center color={COLORS.MAIN_OPACITY80}>
            Swipe to choose a sticker
          </AppText>
          <View style={styles.bar} />
        </View>
      )}
      <View ref={(view) => onTarget(kind, view)} collapsable={false} testID={`sticker-page-${kind}`}>
        <Sticker kind={kind} width={width} params={params} figures={figures} />
        <PoweredBy />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { borderTopLeftRadius: 16, borderTopRightRadius: 16, justifyContent: 'flex-end', paddingTop: 10 },
  hint: { alignItems: 'center', marginBottom: 10 },
  bar: { width: 45, height: 2, marginTop: 6, backgroundColor: COLORS.MAIN_OPACITY40, borderRadius: 1 },
});
