import { calendarsModule } from '../calendars/module';
import { catalogueModule } from '../catalogue/module';
import { cloudStorageModule } from '../cloudStorage/module';
import { mealsModule } from '../meals/module';
import { trackingModule } from '../tracking/module';
import { userDataModule } from '../userData';
import { notesModule } from '../userData/notes';
import { workoutPlansModule } from '../workoutPlans/module';
import type { GraphqlModule } from './module';

/** Every slice of the GraphQL API; each one's `typeDefs` extends the base schema. */
export const graphqlModules: readonly GraphqlModule[] = [
  userDataModule,
  catalogueModule,
  mealsModule(),
  notesModule,
  calendarsModule(),
  trackingModule,
  cloudStorageModule,
  workoutPlansModule,
];
