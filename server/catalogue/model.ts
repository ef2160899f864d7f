/**
 * The vendor's catalogue as the loader takes it: plain data, independent of how it is stored or
 * served. Positions in lists are the catalogue's order (`order` on the wire counts from 1).
 * `metaData` values are the decoded records that travel as `meta_data` JSON text.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export type ProductType = 'Workout' | 'MealPlan' | 'Course';

/** Where a category's exercises are trained; the exercise-switching screens offer one list per place. */
export type Place = 'gym' | 'home';

export interface ExerciseCategory {
  id: number;
  name: string;
  type: Place;
}

export interface Exercise {
  id: number;
  name: string;
  info: string;
  thumbnail: string;
  video: string;
  metaData: JsonObject;
  /** Categories the exercise is listed under, most fitting first. */
  categoryIds: number[];
}

export interface SessionExercise {
  /** The exercise's id within its session (`session_exercise_id`). */
  id: number;
  exerciseId: number;
  /** The category listed first for the exercise in this session; the exercise's first when null. */
  categoryId: number | null;
  alternativeCategoryId: number | null;
  sets: number | null;
  /** Planned repetitions, one per set; empty for a timed exercise. */
  reps: number[];
  /** Planned seconds of a timed exercise. */
  time: number | null;
  /** Done back to back with the exercise that follows it. */
  isSuperset: boolean;
  isDropset: boolean;
  failure: boolean;
  metaData: JsonObject;
}

export interface Session {
  id: number;
  name: string;
  /** Seconds. */
  estimatedTime: number;
  metaData: JsonObject;
  exercises: SessionExercise[];
}

export interface Week {
  id: number;
  name: string;
  metaData: JsonObject | null;
  sessions: Session[];
}

export interface Download {
  id: number;
  name: string;
  src: string;
  description: string;
}

export interface Variant {
  id: number;
  name: string;
  downloads: Download[];
}

export interface CourseAsset {
  id: number;
  title: string;
  url: string | null;
  thumbnail: string | null;
  description: string | null;
  assetType: { id: number; name: string };
  metaData: JsonObject | null;
}

export interface CourseLesson {
  id: number;
  name: string;
  assets: CourseAsset[];
}

export interface CourseSection {
  id: number;
  name: string;
  metaData: JsonObject | null;
  lessons: CourseLesson[];
}

export interface Product {
  id: number;
  type: ProductType;
  name: string;
  description: string;
  boughtDescription: string;
  metaData: JsonObject | null;
  /**
   * The background picture twice: product lists name the bare file, which the app completes with
   * its asset host and `/products/backgrounds/`; a programme's own answer gives the full address.
   */
  backgroundImageFile: string;
  backgroundImageUrl: string;
  coverImage: string;
  /** Every member of the vendor owns the free products. */
  free: boolean;
  variant: Variant | null;
  images: { id: number; src: string }[];
  /** A workout programme's weeks; empty for other products. */
  weeks: Week[];
  /** A course's sections; empty for other products. */
  sections: CourseSection[];
}

export interface Seller {
  id: number;
  name: string;
  image: string;
}

export interface Catalogue {
  seller: Seller;
  categories: ExerciseCategory[];
  exercises: Exercise[];
  products: Product[];
}
