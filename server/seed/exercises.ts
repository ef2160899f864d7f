/**
 * The sample vendor's exercise list. Ids follow the row order (the first row is 3001), so new
 * exercises are added at the end. Columns: key (file name of the media), name, German name,
 * muscle group, where it can be done, equipment, muscles worked, coaching cue.
 */

export type MuscleGroup =
  | 'chest'
  | 'back'
  | 'shoulders'
  | 'traps'
  | 'biceps'
  | 'triceps'
  | 'quads'
  | 'hams'
  | 'glutes'
  | 'abs'
  | 'calves'
  | 'hiit'
  | 'liss';

/**
 * The value "both" stands beside the two places and is not expanded into them. A test for "home"
 * alone misses rows such as the hammer curl, which can be done at home but is marked "both", so
 * code choosing by place has to accept two values.
 */
export type Setting = 'gym' | 'home' | 'both';

/**
 * The columns are told apart by position alone, and the labels are only for reading. The compiler
 * checks group and setting against their unions, but the other six columns are plain strings:
 * swapping equipment with muscles, or the German name with the English one, still compiles and
 * shows up only in the built catalogue. A new column also has to be added to the destructuring in
 * EXERCISES, at the same position.
 */
type Row = [key: string, name: string, de: string, group: MuscleGroup, setting: Setting, equipment: string, muscles: string, info: string];

/**
 * Base of every exercise id: a row's id is this number plus its zero-based position. The 68 rows
 * below therefore run from 3001 for the barbell bench press to 3068 for the step-up. Changing the
 * base moves all of them at once.
 */
export const FIRST_EXERCISE_ID = 3001;

/**
 * Rows stand grouped by muscle for the reader, but the code picks them by the group column, so a
 * chest exercise added at the end still counts as chest. It then comes after the older chest rows,
 * which matters where only the first few are taken, as in the execution course. Keys must be
 * unique. In the equipment and muscles columns a comma separates entries, so it cannot be part of
 * a single entry; in the cue it is ordinary text.
 */
const ROWS: Row[] = [
  ['barbell-bench-press', 'Barbell Bench Press', 'Bankdrücken mit Langhantel', 'chest', 'gym', 'barbell, flat bench', 'chest, triceps, front delts', 'Shoulder blades pinned back, lower the bar to your lower chest and drive it up over your shoulders.'],
  ['incline-dumbbell-press', 'Incline Dumbbell Press', 'Schrägbankdrücken mit Kurzhanteln', 'chest', 'both', 'dumbbells, adjustable bench', 'upper chest, front delts, triceps', 'Set the bench to about 30 degrees, lower the bells beside your chest and press them together at the top.'],
  ['cable-crossover-fly', 'Cable Crossover Fly', 'Kabelzug-Flys', 'chest', 'gym', 'cable station', 'chest', 'Keep a soft bend in the elbows and sweep the handles together in a wide arc in front of your sternum.'],
  ['machine-chest-press', 'Machine Chest Press', 'Brustpresse an der Maschine', 'chest', 'gym', 'chest press machine', 'chest, triceps', 'Set the handles level with mid-chest, press without locking out and return under control.'],
  ['push-up', 'Push-Up', 'Liegestütz', 'chest', 'home', 'none', 'chest, triceps, core', 'Hands just wider than your shoulders, body in one straight line, chest to a fist above the floor.'],
  ['decline-push-up', 'Decline Push-Up', 'Liegestütz mit erhöhten Füßen', 'chest', 'home', 'step or sofa', 'upper chest, shoulders, triceps', 'Feet raised on a step, keep your hips in line and lower your face between your hands.'],
  ['dumbbell-floor-press', 'Dumbbell Floor Press', 'Bodendrücken mit Kurzhanteln', 'chest', 'both', 'dumbbells', 'chest, triceps', 'Lying on the floor, lower until your upper arms touch the ground, pause, then press.'],
  ['lat-pulldown', 'Lat Pulldown', 'Latziehen', 'back', 'gym', 'cable pulldown station', 'lats, biceps', 'Lean back slightly and pull the bar to your upper chest by driving your elbows down.'],
  ['seated-cable-row', 'Seated Cable Row', 'Rudern am Kabelzug sitzend', 'back', 'gym', 'cable row station', 'mid back, lats, biceps', 'Sit tall, pull the handle to your navel and squeeze your shoulder blades together.'],
  ['barbell-bent-over-row', 'Barbell Bent-Over Row', 'Vorgebeugtes Rudern mit Langhantel', 'back', 'gym', 'barbell', 'mid back, lats, rear delts', 'Hinge until your torso is near parallel and row the bar to your lower ribs.'],
  ['one-arm-dumbbell-row', 'One-Arm Dumbbell Row', 'Einarmiges Kurzhantelrudern', 'back', 'both', 'dumbbell, bench', 'lats, mid back', 'Support yourself on the bench and pull the bell towards your hip, not your shoulder.'],
  ['inverted-table-row', 'Inverted Table Row', 'Umgekehrtes Rudern am Tisch', 'back', 'home', 'sturdy table', 'mid back, biceps', 'Lie under a solid table, grip its edge and pull your chest up to it with a rigid body.'],
  ['superman-hold', 'Superman Hold', 'Superman-Halten', 'back', 'home', 'none', 'lower back, glutes', 'Face down, lift arms and legs a few centimetres and hold while breathing steadily.'],
  ['seated-dumbbell-shoulder-press', 'Seated Dumbbell Shoulder Press', 'Schulterdrücken mit Kurzhanteln sitzend', 'shoulders', 'both', 'dumbbells, bench', 'front delts, side delts, triceps', 'Start with the bells at ear height and press them up until they nearly touch overhead.'],
  ['cable-lateral-raise', 'Cable Lateral Raise', 'Seitheben am Kabelzug', 'shoulders', 'gym', 'cable station', 'side delts', 'Stand side-on to the stack and raise the handle out to shoulder height, leading with the elbow.'],
  ['dumbbell-lateral-raise', 'Dumbbell Lateral Raise', 'Seitheben mit Kurzhanteln', 'shoulders', 'both', 'dumbbells', 'side delts', 'Raise the bells out to the sides until your arms are level with the floor, then lower slowly.'],
  ['pike-push-up', 'Pike Push-Up', 'Pike-Liegestütz', 'shoulders', 'home', 'none', 'shoulders, triceps', 'Hips high in an inverted V, bend the elbows to bring the top of your head towards the floor.'],
  ['reverse-pec-deck', 'Reverse Pec Deck', 'Reverse Butterfly', 'shoulders', 'gym', 'pec deck machine', 'rear delts, upper back', 'Facing the pad, open your arms wide and pause when they line up with your shoulders.'],
  ['barbell-shrug', 'Barbell Shrug', 'Schulterheben mit Langhantel', 'traps', 'gym', 'barbell', 'upper traps', 'Hold the bar at arm length and lift your shoulders straight up to your ears.'],
  ['dumbbell-shrug', 'Dumbbell Shrug', 'Schulterheben mit Kurzhanteln', 'traps', 'both', 'dumbbells', 'upper traps', 'Bells by your sides, shrug straight up, hold a second and lower fully.'],
  ['cable-face-pull', 'Cable Face Pull', 'Face Pulls am Kabelzug', 'traps', 'gym', 'cable station, rope', 'rear delts, mid traps', 'Pull the rope towards your forehead, splitting the ends beside your ears.'],
  ['prone-y-raise', 'Prone Y Raise', 'Y-Heben in Bauchlage', 'traps', 'home', 'none', 'lower traps, rear delts', 'Lying face down, lift your arms in a Y shape with thumbs up and hold briefly at the top.'],
  ['ez-bar-curl', 'EZ-Bar Curl', 'SZ-Curls', 'biceps', 'gym', 'ez bar', 'biceps', 'Elbows fixed at your sides, curl the bar up and lower it over three seconds.'],
  ['incline-dumbbell-curl', 'Incline Dumbbell Curl', 'Schrägbank-Curls mit Kurzhanteln', 'biceps', 'both', 'dumbbells, adjustable bench', 'biceps', 'Lie back on an incline, let your arms hang and curl without moving your upper arms.'],
  ['hammer-curl', 'Hammer Curl', 'Hammer-Curls', 'biceps', 'both', 'dumbbells', 'biceps, forearms', 'Palms facing each other, curl the bells up and keep your wrists straight.'],
  ['cable-curl', 'Cable Curl', 'Bizepscurls am Kabelzug', 'biceps', 'gym', 'cable station, straight bar', 'biceps', 'Stand close to the low pulley and curl the bar to your chest with elbows still.'],
  ['backpack-curl', 'Backpack Curl', 'Rucksack-Curls', 'biceps', 'home', 'loaded backpack', 'biceps', 'Hold a loaded backpack by its top strap and curl it as you would a dumbbell.'],
  ['cable-rope-pushdown', 'Cable Rope Pushdown', 'Trizepsdrücken am Seil', 'triceps', 'gym', 'cable station, rope', 'triceps', 'Elbows tucked, push the rope down and spread the ends at the bottom.'],
  ['overhead-dumbbell-extension', 'Overhead Dumbbell Extension', 'Trizepsstrecken über Kopf', 'triceps', 'both', 'dumbbell', 'triceps', 'Hold one bell overhead with both hands, lower it behind your head and extend back up.'],
  ['ez-bar-skull-crusher', 'EZ-Bar Skull Crusher', 'French Press mit SZ-Stange', 'triceps', 'gym', 'ez bar, flat bench', 'triceps', 'Lower the bar to just behind your forehead by bending only at the elbows.'],
  ['bench-dip', 'Bench Dip', 'Dips an der Bank', 'triceps', 'home', 'chair or bench', 'triceps, chest', 'Hands on the edge behind you, lower until your elbows reach 90 degrees and press up.'],
  ['close-grip-push-up', 'Close-Grip Push-Up', 'Enge Liegestütze', 'triceps', 'home', 'none', 'triceps, chest', 'Hands under your shoulders, elbows brushing your ribs on the way down.'],
  ['barbell-back-squat', 'Barbell Back Squat', 'Kniebeuge mit Langhantel', 'quads', 'gym', 'barbell, squat rack', 'quads, glutes, core', 'Brace, sit down between your heels until your thighs pass parallel and stand tall.'],
  ['leg-press', 'Leg Press', 'Beinpresse', 'quads', 'gym', 'leg press machine', 'quads, glutes', 'Feet shoulder-width on the platform, lower until your knees reach 90 degrees, press without locking.'],
  ['leg-extension', 'Leg Extension', 'Beinstrecker', 'quads', 'gym', 'leg extension machine', 'quads', 'Straighten your legs fully, hold the squeeze for a second and lower slowly.'],
  ['goblet-squat', 'Goblet Squat', 'Goblet Squat', 'quads', 'both', 'dumbbell', 'quads, glutes', 'Hold one bell at your chest, elbows inside the knees at the bottom of the squat.'],
  ['bulgarian-split-squat', 'Bulgarian Split Squat', 'Bulgarische Kniebeuge', 'quads', 'both', 'bench, dumbbells optional', 'quads, glutes', 'Rear foot on the bench, drop the back knee straight down and drive through the front heel.'],
  ['bodyweight-squat', 'Bodyweight Squat', 'Kniebeuge ohne Gewicht', 'quads', 'home', 'none', 'quads, glutes', 'Arms forward for balance, sit back and down as deep as you can keep your heels down.'],
  ['walking-lunge', 'Walking Lunge', 'Ausfallschritte im Gehen', 'quads', 'both', 'none or dumbbells', 'quads, glutes, hamstrings', 'Step long, lower the back knee towards the floor and bring the rear foot through.'],
  ['barbell-romanian-deadlift', 'Barbell Romanian Deadlift', 'Rumänisches Kreuzheben mit Langhantel', 'hams', 'gym', 'barbell', 'hamstrings, glutes', 'Soft knees, push your hips back and slide the bar down your thighs until the hamstrings stretch.'],
  ['lying-leg-curl', 'Lying Leg Curl', 'Beinbeuger liegend', 'hams', 'gym', 'leg curl machine', 'hamstrings', 'Hips pressed into the pad, curl the roller to your glutes and lower over three seconds.'],
  ['dumbbell-romanian-deadlift', 'Dumbbell Romanian Deadlift', 'Rumänisches Kreuzheben mit Kurzhanteln', 'hams', 'both', 'dumbbells', 'hamstrings, glutes', 'Bells in front of your thighs, hinge at the hips with a flat back and stand up by squeezing your glutes.'],
  ['sliding-leg-curl', 'Sliding Leg Curl', 'Beinbeuger mit Gleitscheiben', 'hams', 'home', 'towel on a smooth floor', 'hamstrings, glutes', 'In a bridge with heels on a towel, slide your feet in towards you without dropping your hips.'],
  ['nordic-curl-negative', 'Nordic Curl Negative', 'Nordic Curl exzentrisch', 'hams', 'home', 'anchor for the heels', 'hamstrings', 'Heels anchored, lower your body forward as slowly as you can and catch yourself with your hands.'],
  ['barbell-hip-thrust', 'Barbell Hip Thrust', 'Hip Thrust mit Langhantel', 'glutes', 'gym', 'barbell, bench, pad', 'glutes, hamstrings', 'Upper back on the bench, drive the bar up until your hips are level and tuck your chin.'],
  ['cable-glute-kickback', 'Cable Glute Kickback', 'Kickbacks am Kabelzug', 'glutes', 'gym', 'cable station, ankle strap', 'glutes', 'Hinge slightly and kick the strapped leg back without arching your lower back.'],
  ['glute-bridge', 'Glute Bridge', 'Glute Bridge', 'glutes', 'home', 'none', 'glutes, hamstrings', 'Feet flat near your hips, press through your heels and lift until knees, hips and shoulders line up.'],
  ['dumbbell-hip-thrust', 'Dumbbell Hip Thrust', 'Hip Thrust mit Kurzhantel', 'glutes', 'both', 'dumbbell, bench', 'glutes', 'Rest one bell on your hips, thrust up and hold the top for a second.'],
  ['frog-pump', 'Frog Pump', 'Frog Pumps', 'glutes', 'home', 'none', 'glutes', 'Soles of the feet together, knees out, pump your hips up in short fast reps.'],
  ['hanging-knee-raise', 'Hanging Knee Raise', 'Knieheben im Hang', 'abs', 'gym', 'pull-up bar', 'abs, hip flexors', 'Hang still, curl your knees towards your chest and lower without swinging.'],
  ['cable-crunch', 'Cable Crunch', 'Crunches am Kabelzug', 'abs', 'gym', 'cable station, rope', 'abs', 'Kneel below the pulley and crunch your ribs towards your hips, keeping the hips still.'],
  ['plank', 'Plank', 'Unterarmstütz', 'abs', 'home', 'none', 'abs, core', 'Forearms under your shoulders, squeeze your glutes and keep a straight line from head to heels.'],
  ['dead-bug', 'Dead Bug', 'Dead Bug', 'abs', 'home', 'none', 'deep core', 'On your back, lower the opposite arm and leg slowly while your lower back stays pressed down.'],
  ['bicycle-crunch', 'Bicycle Crunch', 'Fahrrad-Crunches', 'abs', 'home', 'none', 'abs, obliques', 'Bring each elbow towards the opposite knee while the other leg extends long.'],
  ['standing-calf-raise', 'Standing Calf Raise', 'Wadenheben stehend', 'calves', 'gym', 'calf raise machine', 'calves', 'Drop the heels for a full stretch, rise onto your toes and pause at the top.'],
  ['seated-calf-raise', 'Seated Calf Raise', 'Wadenheben sitzend', 'calves', 'gym', 'seated calf machine', 'calves, soleus', 'Knees under the pad, lift your heels as high as you can and lower slowly.'],
  ['single-leg-calf-raise', 'Single-Leg Calf Raise', 'Einbeiniges Wadenheben', 'calves', 'home', 'step', 'calves', 'On one foot at the edge of a step, lower the heel below the step and rise all the way up.'],
  ['dumbbell-calf-raise', 'Dumbbell Calf Raise', 'Wadenheben mit Kurzhanteln', 'calves', 'both', 'dumbbells', 'calves', 'Bells by your sides, rise onto the balls of your feet and lower with control.'],
  ['burpee', 'Burpee', 'Burpee', 'hiit', 'home', 'none', 'full body', 'Drop your chest to the floor, push up, jump your feet in and leap up with your arms overhead.'],
  ['mountain-climber', 'Mountain Climber', 'Bergsteiger', 'hiit', 'home', 'none', 'core, shoulders, hip flexors', 'From a high plank, drive your knees towards your chest one after the other at pace.'],
  ['jump-squat', 'Jump Squat', 'Sprungkniebeuge', 'hiit', 'home', 'none', 'quads, glutes, calves', 'Squat to parallel, explode into a jump and land softly straight into the next rep.'],
  ['high-knees', 'High Knees', 'Kniehebelauf', 'hiit', 'home', 'none', 'hip flexors, calves', 'Run on the spot, bringing each knee up to hip height and pumping your arms.'],
  ['skater-hop', 'Skater Hop', 'Eisschnellläufer-Sprünge', 'hiit', 'home', 'none', 'glutes, legs', 'Bound sideways from one foot to the other, landing softly and swinging the arms across.'],
  ['brisk-walk', 'Brisk Walk', 'Zügiges Gehen', 'liss', 'home', 'none', 'heart and lungs', 'Walk at a pace where you can talk but not sing, arms swinging naturally.'],
  ['steady-cycling', 'Steady Cycling', 'Gleichmäßiges Radfahren', 'liss', 'both', 'bike or stationary bike', 'heart and lungs, legs', 'Keep a smooth cadence at an effort you could hold for an hour.'],
  ['incline-treadmill-walk', 'Incline Treadmill Walk', 'Gehen auf dem Laufband mit Steigung', 'liss', 'both', 'treadmill', 'heart and lungs, calves, glutes', 'Set a steep incline, walk tall without holding the rails and keep the pace steady.'],
  ['steady-rowing', 'Steady Rowing', 'Gleichmäßiges Rudern', 'liss', 'both', 'rowing machine', 'heart and lungs, back, legs', 'Legs, then body, then arms on the drive; reverse the order on the way back at an easy rate.'],
  ['step-up', 'Step-Up', 'Aufsteigen', 'liss', 'home', 'step or sturdy box', 'quads, glutes, heart and lungs', 'Step up with the whole foot, stand tall on top and step down with control, alternating legs.'],
];

/**
 * The form of a row that the rest of the seed works with: named fields instead of positions, an id
 * added, and the two comma lists split into arrays. The entries are made once and shared by all
 * users, so treat them as read-only; a change to one would be seen by every later catalogue in the
 * same process.
 */
export interface ExerciseEntry {
  id: number;
  /**
   * The link between an exercise and the rest of the seed: templates name exercises by it through
   * exerciseByKey, and the media helper gets it for the video and the thumbnail. Renaming a key
   * means changing those templates and the media together, while the id stays as it is.
   */
  key: string;
  /**
   * Display text in English, used as the exercise's name and, in the execution course, as both
   * lesson name and asset title. No lookup in this module uses it, so it can be reworded without
   * touching the key.
   */
  name: string;
  /**
   * German name, which the catalogue stores in the exercise's metadata as the entry for language
   * "de". Each row must give one, even where it equals the English, as with the goblet squat.
   */
  de: string;
  /**
   * Decides more than a label: it selects the section in the execution course, sets the cardio
   * flag for "hiit" and "liss", and goes into the choice of categories. Moving an exercise to
   * another group changes all three, and may push another exercise out of a section that is cut to
   * six.
   */
  group: MuscleGroup;
  /**
   * Used together with the group to find the categories. The execution course ignores it, so its
   * sections mix gym and home exercises in list order.
   */
  setting: Setting;
  /**
   * An exercise without equipment holds the single entry "none", not an empty array, so a length
   * of zero does not mean bodyweight. Notes stay inside their entry: "bench, dumbbells optional"
   * becomes "bench" and "dumbbells optional".
   */
  equipment: string[];
  /**
   * Kept in the order of the row. It is descriptive text and may name several muscles, while the
   * group field holds the one value by which exercises are chosen; the push-up lists chest,
   * triceps and core but belongs to the group "chest".
   */
  muscles: string[];
  /**
   * Passed on unsplit, commas included. The same text becomes the info of the exercise and the
   * description of its video in the execution course, so an edit shows in both places.
   */
  info: string;
}

/**
 * Splits at each comma and trims the space after it: "cable station, rope" gives "cable station"
 * and "rope". Empty parts are not dropped, so a trailing comma in a row would add an empty entry
 * to the array.
 */
const list = (text: string): string[] => text.split(',').map((part) => part.trim());

/**
 * Runs once when the module loads, taking the columns by position and the row number from the
 * second argument of map. The readonly type stops callers from adding, removing or sorting
 * entries, which keeps list order and ids in step; it does not stop changes to the fields of an
 * entry.
 */
export const EXERCISES: readonly ExerciseEntry[] = ROWS.map(([key, name, de, group, setting, equipment, muscles, info], index) => ({
  id: FIRST_EXERCISE_ID + index,
  key,
  name,
  de,
  group,
  setting,
  equipment: list(equipment),
  muscles: list(muscles),
  info,
}));

/**
 * Index over the same entry objects, built once so that templates need not search the list for
 * each exercise they name. It has to stand after EXERCISES, which it reads while the module loads.
 * If two rows shared a key, the map would keep the later one, while the list would still hold both
 * under different ids.
 */
const BY_KEY = new Map(EXERCISES.map((exercise) => [exercise.key, exercise]));

/** The exercise with this key; a template naming an unknown key is a fault of the seed. */
export function exerciseByKey(key: string): ExerciseEntry {
  // The match is exact, including case and hyphens: "push-up" finds the entry with id 3005, but
  // "Push-Up", its display name, finds nothing.
  const exercise = BY_KEY.get(key);
  // Stopping here puts the misspelt key in the message. Returning undefined would let the error
  // surface later, at some field access that no longer tells which template was wrong.
  if (!exercise) throw new Error(`The seed names an exercise that is not in the list: ${key}`);
  // This is the shared entry and not a copy, so callers that need a variation should build a new
  // object from it.
  return exercise;
}
