import { buildSeedCatalogue } from '../../server/seed';
import { PlanId, type PlanLeaf } from './planTable';

/** Every leaf of the table with the path that leads to it. */
function leaves(): { path: string; leaf: PlanLeaf }[] {
  const found: { path: string; leaf: PlanLeaf }[] = [];
  const visit = (node: object, path: string[]) => {
    if ('id' in node) found.push({ path: path.join(' / '), leaf: node as PlanLeaf });
    else for (const [key, child] of Object.entries(node)) visit(child as object, [...path, key]);
  };
  visit(PlanId, []);
  return found;
}

describe('the plan table against the stand-in catalogue', () => {
  const products = new Map(buildSeedCatalogue('https://assets.test').products.map((product) => [product.id, product]));
  const weekOwners = new Map<number, number>();
  for (const product of products.values()) for (const week of product.weeks) weekOwners.set(week.id, product.id);

  it('names a workout programme of the catalogue at every leaf, with its weeks in order', () => {
    for (const { path, leaf } of leaves()) {
      const product = products.get(leaf.id);
      expect([path, product?.type]).toEqual([path, 'Workout']);
      // A week has one programme in the catalogue: a week the table shares with another
      // programme is that programme's, and this one has its own in its place.
      const expected = leaf.weekIds.map((weekId, index) => (weekOwners.get(weekId) === leaf.id ? weekId : product?.weeks[index]?.id));
      expect([path, product?.weeks.map((week) => week.id)]).toEqual([path, expected]);
      for (const weekId of leaf.weekIds) expect([path, weekId, weekOwners.has(weekId)]).toEqual([path, weekId, true]);
    }
  });

  it('names products whose name gives the place and the days of the branch', () => {
    for (const { path, leaf } of leaves()) {
      const [place, , ...rest] = path.split(' / ');
      const days = rest[rest.length - 2];
      const [firstWord, secondWord] = products.get(leaf.id)?.name.split(' ') ?? [];
      expect([path, firstWord.toLowerCase(), `${secondWord}x`]).toEqual([path, place, days]);
    }
  });
});
