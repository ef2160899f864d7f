/**
 * The app's own line drawings: stroke paths on a 24-unit grid (width 2, round ends), each drawn in
 * one tone of the palette.
 * - `accent`: the orange-to-yellow gradient (selected and highlighted forms);
 * - `muted`: grey (unselected forms);
 * - `plain`: white, or the colour the caller gives.
 * A drawing with `disc` sits on a gradient disc and is drawn dark on it.
 */
export type StrokeTone = 'accent' | 'muted' | 'plain';

/**
 * `StrokeIcon` uses each path's text as its React key, so one drawing must not list the same path
 * twice.
 */
export interface StrokeDrawing {
  /**
   * A caller's colour replaces the default of `muted` as well as of `plain`, but has no effect on
   * `accent`.
   */
  tone: StrokeTone;
  /**
   * Readonly because the table below is declared `as const`, whose arrays would not fit a mutable
   * type.
   */
  paths: readonly string[];
  /**
   * Needs the `accent` tone, since `StrokeIcon` defines the gradient that fills the disc for that
   * tone alone. The disc is centred on 12, 12, so the paths should be too.
   */
  disc?: boolean;
  /** Width of the view box when it is wider than 24. */
  width?: number;
}

/** A circle as path data. */
function circle(cx: number, cy: number, r: number): string {
  // Starts at the leftmost point and goes round in two half arcs, because an SVG arc that ends
  // where it starts draws nothing. For 12, 12, 10 it runs from x = 2 to x = 22 and back.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/**
 * Spans 2 to 22; the stroke adds 1 on each side, so the outer edge runs from 1 to 23 and is not
 * clipped by the 24-unit view box.
 */
const RING = circle(12, 12, 10);

/**
 * The roof, then the walls in one line that leaves a door opening 4 wide. Both home icons share
 * these paths and differ in tone alone.
 */
const HOUSE = ['M3 11l9-7 9 7', 'M5 9.5V20h5v-6h4v6h5V9.5'];
/**
 * Mirrored about x = 12: each part at the left, such as the plate at 7.5, has its partner at the
 * right, here 16.5.
 */
const DUMBBELL = ['M2.5 12h2', 'M19.5 12h2', 'M4.5 8.5v7', 'M19.5 8.5v7', 'M7.5 6v12', 'M16.5 6v12', 'M7.5 12h9'];
/**
 * The fork's prongs and its handle, then a knife whose blade curves out from the line of its
 * handle and returns to it at y = 15.
 */
const CUTLERY = ['M5.5 3v6a3 3 0 0 0 6 0V3', 'M8.5 3v18', 'M18.5 21V3c-2.5 1.5-3.5 4.5-3.5 8s1.5 4 3.5 4'];
/**
 * A base line at 20 and three bars that start at 16.5 and rise by 4, 8.5 and 12.
 */
const CHART = ['M4 20h16', 'M7 16.5v-4', 'M12 16.5V8', 'M17 16.5V4.5'];
const SCREEN_PLAY = ['M3 5h18v12H3z', 'M8 21h8', 'M10 8.5l5 2.5-5 2.5z'];
/**
 * A single path, unlike the lists around it, so that the three level lists can each take it as
 * their first element.
 */
const GAUGE = 'M3.5 7h17v10h-17z';
/**
 * The bars stand 4.5 apart. The lower levels leave bars out from the right and keep the others in
 * place, so the levels line up when shown side by side.
 */
const HIGH = [GAUGE, 'M7.5 10v4', 'M12 10v4', 'M16.5 10v4'];
const MED = [GAUGE, 'M7.5 10v4', 'M12 10v4'];
const LOW = [GAUGE, 'M7.5 10v4'];

/**
 * Runs from x = 7.5 to 16.5, centred on 12, so it fits inside `RING` as well as on the filled
 * disc.
 */
const CHECK = 'M7.5 12.5l3 3 6-6.5';
/**
 * Spans 6 to 18 to stay clear of `RING`; `DUMBBELL` is too wide to go inside it.
 */
const SMALL_DUMBBELL = ['M6 12h12', 'M8.5 9v6', 'M15.5 9v6', 'M6 10.5v3', 'M18 10.5v3'];
/**
 * Reaches from y = 6 to 17, which leaves room inside `RING`; `FLAME` is the larger form that
 * stands alone.
 */
const SMALL_FLAME = 'M12 6c2.5 2.5 4 4.5 4 7a4 4 0 0 1-8 0c0-1.5.7-2.7 1.7-3.6.2 1.3.9 2.1 1.8 2.3C11 9.8 11.3 7.8 12 6z';
/**
 * Spans y = 5.5 to 18.5 for use inside `RING`, where `BOLT` with its full 2 to 22 would touch the
 * circle.
 */
const SMALL_BOLT = 'M13 5.5L8.5 13H12l-1 5.5 4.5-7.5H12z';
const CROSS = ['M6 6l12 12', 'M18 6L6 18'];
/**
 * Half the extent of `CROSS`, 6 units instead of 12, for the icons that put it inside `RING`.
 */
const SMALL_CROSS = ['M9 9l6 6', 'M15 9l-6 6'];
const PLUS = ['M12 5v14', 'M5 12h14'];
/**
 * The second path crosses the shaft from edge to edge: 14, 7 lies on one long side and 17, 10 on
 * the other.
 */
const PENCIL = ['M4 20l1-4L16 5l3 3L8 19z', 'M14 7l3 3'];
/**
 * The last path is almost without length; its round ends at stroke width 2 turn it into the dot of
 * the letter.
 */
const INFO = [RING, 'M12 11v5.5', 'M12 7.5v.01'];
const PLAY = [RING, 'M10 8.5l5.5 3.5-5.5 3.5z'];
/**
 * Has a radius of 9, one less than `RING`, so it looks slightly smaller than the ringed icons,
 * `CircleClock` among them.
 */
const CLOCK = [circle(12, 12, 9), 'M12 7v5l3.5 2'];
// The inner notch ends high, leaving the flame's belly free for a figure (the streak sticker's count).
const FLAME = 'M12 2.5c3.5 3.5 6.5 6.5 6.5 10.5a6.5 6.5 0 0 1-13 0c0-2.5 1-4.3 2.7-5.7.2.6.9 1 2.2 1C10.7 6.6 11 4.8 12 2.5z';
const BOLT = 'M13 2L5 14h6l-1 8 8-12h-6z';
const ARM = 'M4 18h10a4 4 0 0 0 0-8c-1.5 0-2.7.7-3.4 1.8L9 8l2-3H7L4 11z';
/**
 * The mirror image of `CARET_RIGHT` about x = 12: 15 and 8 here answer to 9 and 16 there. Change
 * both together to keep the pair matched.
 */
const CARET_LEFT = 'M15 5l-7 7 7 7';
const CARET_RIGHT = 'M9 5l7 7-7 7';

/**
 * `as const` keeps the literal keys for `StrokeDrawingName`, and `satisfies` checks every entry
 * without widening them. `Icon` searches its own component table first, so a key that also exists
 * there would never be drawn from here.
 */
export const STROKE_DRAWINGS = {
  HomeActive: { tone: 'accent', paths: HOUSE },
  HomeInactive: { tone: 'muted', paths: HOUSE },
  WorkoutsActive: { tone: 'accent', paths: DUMBBELL },
  WorkoutsInactive: { tone: 'muted', paths: DUMBBELL },
  MealsActive: { tone: 'accent', paths: CUTLERY },
  MealsInactive: { tone: 'muted', paths: CUTLERY },
  ProgressActive: { tone: 'accent', paths: CHART },
  ProgressInactive: { tone: 'muted', paths: CHART },
  ContentTabActive: { tone: 'accent', paths: SCREEN_PLAY },
  ContentTabInactive: { tone: 'muted', paths: SCREEN_PLAY },

  HighCarb: { tone: 'muted', paths: HIGH },
  MedCarb: { tone: 'muted', paths: MED },
  LowCarb: { tone: 'muted', paths: LOW },
  HighCarbActive: { tone: 'accent', paths: HIGH },
  MedCarbActive: { tone: 'accent', paths: MED },
  LowCarbActive: { tone: 'accent', paths: LOW },

  Cutting: { tone: 'accent', paths: ['M3 7l6 6 4-4 8 8', 'M21 12v5h-5'] },
  BodyRecomp: {
    tone: 'accent',
    paths: ['M12 4v16', 'M8 20h8', 'M5 7h14', 'M5 7l-3 6a3 3 0 0 0 6 0z', 'M19 7l-3 6a3 3 0 0 0 6 0z'],
  },
  Bulk: { tone: 'accent', paths: ['M3 17l6-6 4 4 8-8', 'M16 7h5v5'] },

  CircleChecked: { tone: 'accent', disc: true, paths: [CHECK] },
  CircleArms: { tone: 'accent', paths: [RING, 'M7 16.5h8a2.5 2.5 0 0 0 0-5c-1 0-1.8.5-2.3 1.2L11 9l1.5-2h-3L7 11z'] },
  CircleBadge: { tone: 'accent', paths: [RING, circle(12, 10, 3.5), 'M10 13.2L9 18l3-1.5 3 1.5-1-4.8'] },
  CircleCheck: { tone: 'plain', paths: [RING, CHECK] },
  CircleDumbbell: { tone: 'plain', paths: [RING, ...SMALL_DUMBBELL] },
  CircleFlame: { tone: 'accent', paths: [RING, SMALL_FLAME] },
  CircleGradientDumbbell: { tone: 'accent', paths: [RING, ...SMALL_DUMBBELL] },
  CircleKettlebell: { tone: 'accent', paths: [RING, 'M9.6 11A2.4 2.4 0 1 1 14.4 11', circle(12, 14, 3.2)] },
  CircleRocket: {
    tone: 'accent',
    paths: [RING, 'M12 5.5c2 1.5 3 4 3 7l-1.5 2.5h-3L9 12.5c0-3 1-5.5 3-7z', 'M10.5 15l-.5 2.5', 'M13.5 15l.5 2.5', circle(12, 10.5, 1)],
  },
  CircleThunder: { tone: 'accent', paths: [RING, SMALL_BOLT] },
  CircleClock: { tone: 'accent', paths: [RING, 'M12 7.5V12l3 2'] },
  CircleProgressIcon: { tone: 'accent', paths: [RING, 'M8.5 15.5v-2', 'M12 15.5v-7', 'M15.5 15.5v-4.5'] },
  CircleCheckIcon: { tone: 'accent', paths: [RING, CHECK] },

  CaretLeft: { tone: 'plain', paths: [CARET_LEFT] },
  CaretLeftV2: { tone: 'plain', paths: [RING, 'M13.5 8l-4 4 4 4'] },
  CaretRightV2: { tone: 'plain', paths: [RING, 'M10.5 8l4 4-4 4'] },
  CaretRightWhite: { tone: 'plain', paths: [CARET_RIGHT] },

  Add: { tone: 'plain', paths: [RING, 'M12 8v8', 'M8 12h8'] },
  Subtract: { tone: 'plain', paths: [RING, 'M8 12h8'] },
  Plus: { tone: 'plain', paths: PLUS },
  Delete: { tone: 'plain', paths: [RING, ...SMALL_CROSS] },
  TrashIcon: { tone: 'plain', paths: ['M4 7h16', 'M10 4h4', 'M6 7l1 13h10l1-13', 'M10 11v5', 'M14 11v5'] },
  CloseIcon: { tone: 'plain', paths: CROSS },
  CloseIconV2: { tone: 'plain', paths: [RING, ...SMALL_CROSS] },
  CloseGradient: { tone: 'accent', paths: CROSS },
  Pencil: { tone: 'plain', paths: PENCIL },
  EditIcon: { tone: 'plain', paths: ['M11 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-6', 'M18 3l3 3-8 8h-3v-3z'] },
  AddNotes: { tone: 'plain', paths: ['M5 3h10l4 4v14H5z', 'M15 3v4h4', 'M12 10v7', 'M8.5 13.5h7'] },
  Reset: { tone: 'plain', paths: ['M20 12a8 8 0 1 1-2.34-5.66', 'M20 4v5h-5'] },
  ResetIcon: { tone: 'accent', paths: ['M4 12a8 8 0 1 0 2.34-5.66', 'M4 4v5h5'] },
  Switch: { tone: 'plain', paths: ['M4 8h14', 'M15 5l3 3-3 3', 'M20 16H6', 'M9 13l-3 3 3 3'] },
  SwitchIcon: { tone: 'plain', paths: ['M8 4v14', 'M5 15l3 3 3-3', 'M16 20V6', 'M13 9l3-3 3 3'] },
  Filters: {
    tone: 'plain',
    paths: ['M4 6h10', 'M18 6h2', circle(16, 6, 2), 'M4 12h2', 'M10 12h10', circle(8, 12, 2), 'M4 18h8', 'M16 18h4', circle(14, 18, 2)],
  },
  ShareIcon: { tone: 'plain', paths: ['M12 15V3', 'M8 7l4-4 4 4', 'M5 12v7a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-7'] },
  DownloadIcon: { tone: 'plain', paths: ['M12 3v12', 'M8 11l4 4 4-4', 'M5 20h14'] },
  Camera: { tone: 'plain', paths: ['M3 8h3.5l2-3h7l2 3H21v11H3z', circle(12, 13, 3.5)] },
  Settings: {
    tone: 'plain',
    paths: [
      circle(12, 12, 2.5),
      circle(12, 12, 6.5),
      'M12 2.5v3',
      'M12 18.5v3',
      'M2.5 12h3',
      'M18.5 12h3',
      'M5.3 5.3l2.1 2.1',
      'M16.6 16.6l2.1 2.1',
      'M5.3 18.7l2.1-2.1',
      'M16.6 7.4l2.1-2.1',
    ],
  },
  Info: { tone: 'plain', paths: INFO },
  GradientInfo: { tone: 'accent', paths: INFO },
  EyeIcon: { tone: 'plain', paths: ['M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z', circle(12, 12, 3)] },

  Play: { tone: 'plain', paths: PLAY },
  GradientPlayIcon: { tone: 'accent', paths: PLAY },
  PauseIcon: { tone: 'plain', paths: ['M9 6v12', 'M15 6v12'] },

  Dumbbell: { tone: 'plain', paths: DUMBBELL },
  DumbbellIcon: { tone: 'accent', paths: DUMBBELL },
  KettleBells: { tone: 'plain', paths: ['M8.5 10a3.5 3.5 0 1 1 7 0', circle(12, 15, 5.5)] },
  Strength: { tone: 'accent', paths: [ARM] },
  MuscleIcon: {
    tone: 'plain',
    paths: ['M3 10l3-4h3l-1 3 2 1', 'M21 10l-3-4h-3l1 3-2 1', 'M10 10c1 .8 3 .8 4 0', 'M8 10l1.5 10h5L16 10'],
  },
  Clock: { tone: 'plain', paths: CLOCK },
  ClockIcon: { tone: 'accent', paths: CLOCK },
  FlameIcon: { tone: 'accent', paths: [FLAME] },
  FlameIconV2: { tone: 'accent', paths: [FLAME, 'M12 14c1.2 1 1.8 2 1.8 3a1.8 1.8 0 0 1-3.6 0c0-1 .6-2 1.8-3z'] },
  BoltIcon: { tone: 'accent', paths: [BOLT] },
  CompleteIcon: { tone: 'accent', disc: true, paths: [CHECK] },
  Star: { tone: 'accent', paths: ['M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z'] },
  Flag: { tone: 'plain', paths: ['M5 21V4', 'M5 4h12l-2 4 2 4H5'] },
  Badge: { tone: 'accent', paths: [circle(12, 9, 5.5), 'M9 13.5L7.5 21l4.5-2.5 4.5 2.5-1.5-7.5'] },
  NewBadge: {
    tone: 'accent',
    paths: [
      'M12 2l2.4 2.6 3.5-.4.6 3.5 3 1.8-1.6 3.1 1.6 3.1-3 1.8-.6 3.5-3.5-.4L12 22l-2.4-2.6-3.5.4-.6-3.5-3-1.8L4.1 12 2.5 8.9l3-1.8.6-3.5 3.5.4z',
      'M9.5 15V9l5 6V9',
    ],
  },
  TapeIcon: { tone: 'plain', paths: [circle(10, 11, 7), circle(10, 11, 2), 'M10 18h11v-3'] },
  BullsEyeIcon: { tone: 'accent', paths: [circle(12, 12, 9.5), circle(12, 12, 5.5), circle(12, 12, 1.5)] },
  ContentIcon: {
    tone: 'plain',
    paths: ['M3 4.5h6a3 3 0 0 1 3 3V20a2.5 2.5 0 0 0-2.5-2.5H3z', 'M21 4.5h-6a3 3 0 0 0-3 3V20a2.5 2.5 0 0 1 2.5-2.5H21z'],
  },

  TextLogo: {
    tone: 'accent',
    width: 100,
    paths: [
      'M4 5h12L4 19h12',
      'M23 5v14',
      'M23 5h10',
      'M23 12h8',
      'M23 19h10',
      'M39 5v14h10',
      'M54 5h12',
      'M60 5v14',
      'M71 19V5h6a4 4 0 0 1 0 8h-6',
      'M76.5 13l5 6',
      'M85 19l6-14 6 14',
      'M87.6 13.5h6.8',
    ],
  },
  // The pill frame around a sticker's label.
  ButtonFrameIcon: { tone: 'accent', width: 96, paths: ['M12 2.5h72a9.5 9.5 0 0 1 0 19H12a9.5 9.5 0 0 1 0-19z'] },
  PhoneModel: { tone: 'plain', paths: ['M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z', 'M10 19h4'] },
  PhoneEarPiece: { tone: 'plain', paths: ['M8 12h8'] },
} as const satisfies Record<string, StrokeDrawing>;

/**
 * Follows the table's keys, so a new entry becomes a valid icon name without a change here.
 */
export type StrokeDrawingName = keyof typeof STROKE_DRAWINGS;
