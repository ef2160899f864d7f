export { DayCompleteSticker } from './DayCompleteSticker';
export { SessionStatsSticker } from './SessionStatsSticker';
export { StreakSticker } from './StreakSticker';
export { WeeklyStatsSticker } from './WeeklyStatsSticker';
export { NO_SESSION_FIGURES, nextSessionFigures, StickerKind, WEEKLY_STICKERS, type SessionFigures, type StickerKey } from './stickerValues';
