export interface ExerciseCategory {
  title: string;
  id: number;
}

const MUSCLES = ['Chest', 'Back', 'Shoulders', 'Traps', 'Biceps', 'Triceps', 'Quads', 'Hams', 'Glutes', 'Abs', 'Calves'];

const numbered = (titles: string[], firstId: number): ExerciseCategory[] =>
  titles.map((title, index) => ({ title, id: firstId + index }));

/** The categories offered when switching an exercise, for the gym and for home training. */
export const EXERCISE_CATEGORIES = {
  gym: numbered(MUSCLES, 595),
  home: [...numbered(MUSCLES, 1399), { title: 'HITT', id: 1788 }, { title: 'LISS', id: 1789 }],
};
