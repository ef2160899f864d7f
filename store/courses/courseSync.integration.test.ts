/*
 * Runs the course sync handlers against a local test backend and an in-memory store, then reads
 * the rows back through the queries. The backend is started once for the whole file, while the
 * store is opened before each test. Because the handlers catch their own errors, a failed sync
 * shows up here as absent rows, not as a rejected promise.
 */
import { appSchemasForTests } from '../../app/testing/appSchemas';
import { buildSettings } from '../../config/settings';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { syncCourse, syncCourses } from './handlers';
import { getCourses, getCourseSectionLessonAssets } from './queries';

const vendorUuid = buildSettings.vendorUuid;
const GUIDES_LIBRARY = 6126;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
beforeEach(() => openMemoryStore(appSchemasForTests()));
afterAll(async () => {
  resetDatabaseForTests();
  await standIn.stop();
});

describe('course sync against the stand-in', () => {
  it('stores a course with its sections, lessons and assets, and the known fields of asset metadata', async () => {
    await syncCourse(standIn.client, { type: 'SYNC_COURSE', vendorUuid, productID: GUIDES_LIBRARY });
    const [course] = getCourses().map((row) => row);
    expect(course.id).toBe(GUIDES_LIBRARY);
    expect(course.sections.length).toBeGreaterThan(0);
    expect(course.sections[0].lessons[0].assets.length).toBeGreaterThan(0);
    // Assets that arrive without `meta_data` are stored with a null `metaData`, so those are left
    // out before counting.
    const withMeta = getCourseSectionLessonAssets().filter((asset) => asset.metaData !== null);
    expect(withMeta.length).toBeGreaterThan(0);
  });

  it('writes several courses by id, and nothing without ids or for an unknown course', async () => {
    // The empty list makes the handler throw inside its own `try`, so the call still resolves and
    // writes nothing.
    await syncCourses(standIn.client, { type: 'SYNC_COURSES', vendorUuid, productIDs: [] });
    await syncCourse(standIn.client, { type: 'SYNC_COURSE', vendorUuid, productID: 999999 });
    expect(getCourses()).toHaveLength(0);
    await syncCourses(standIn.client, { type: 'SYNC_COURSES', vendorUuid, productIDs: [GUIDES_LIBRARY, 7235] });
    expect(getCourses({ sort: 'id' }).map((row) => row.id)).toEqual([GUIDES_LIBRARY, 7235]);
  });
});
