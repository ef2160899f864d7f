import { catalogueModule } from '../catalogue/module';
import { userDataModule } from '../userData';
import type { GraphqlModule } from './module';

/** Every slice of the GraphQL API; each one's `typeDefs` extends the base schema. */
export const graphqlModules: readonly GraphqlModule[] = [userDataModule, catalogueModule];
