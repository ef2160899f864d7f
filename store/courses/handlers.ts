/*
 * Fetches courses from the backend and hands them to the modifiers, which write them to the store.
 * Both handlers take their ids from the event and resolve even on failure: an error goes to
 * `recordNonFatal` and the caller is not told.
 */
import { recordNonFatal } from '../../platform/crashReports';
import { gql } from '../../platform/graphql';
import type { GraphqlClient, StoreEvent } from '../core';
import { upsertCourse, upsertCourses, type BackendCourse } from './modifiers';

/**
 * Shared by both queries, so that the two writers receive sections, lessons and assets in the same
 * shape.
 */
const SECTIONS = `
  sections {
    id name order meta_data
    lessons { id name order assets { id title url thumbnail description order meta_data asset_type { id name } } }
  }
`;

export const GET_COURSE = gql`
  query ($vendorUuid: ID!, $productID: ID!) {
    getCourse(vendorUuid: $vendorUuid, productID: $productID) { data { name description meta_data ${SECTIONS} } error }
  }
`;

export const GET_FILTERED_PRODUCTS = gql`
  query ($vendorUuid: ID, $productIDs: [ID]) {
    getFilteredProducts(vendorUuid: $vendorUuid, type: "Course", productIDs: $productIDs) {
      data { id name type description meta_data background_image ${SECTIONS} }
      error
    }
  }
`;

/** One course by its product id; a repeated request may be answered from the client's cache. */
export async function syncCourse(client: GraphqlClient, event: StoreEvent): Promise<void> {
  try {
    const answer = await client.query<{ getCourse?: { data?: BackendCourse | null } | null }>({
      query: GET_COURSE,
      variables: { vendorUuid: event.vendorUuid, productID: event.productID },
    });
    // The query does not select the course's `id`, so the row is keyed by the event's product id.
    // Without data, the empty object makes `upsertCourse` return before writing.
    await upsertCourse(answer.data?.getCourse?.data ?? {}, event.productID);
  } catch (error) {
    void recordNonFatal(error);
  }
}

/** Several courses at once, by `productID` or `productIDs`. */
export async function syncCourses(client: GraphqlClient, event: StoreEvent): Promise<void> {
  try {
    // A truthy `productID` wins over `productIDs`: 7235 becomes `[7235]`.
    const ids = event.productID ? [event.productID] : event.productIDs;
    if (!Array.isArray(ids) || ids.length === 0) throw new Error('productID or productIDs must be specified in syncCourses');
    const answer = await client.query<{ getFilteredProducts?: { data?: BackendCourse[] | null } | null }>({
      query: GET_FILTERED_PRODUCTS,
      variables: { vendorUuid: event.vendorUuid, productIDs: ids },
    });
    await upsertCourses(answer.data?.getFilteredProducts?.data ?? []);
  } catch (error) {
    void recordNonFatal(error);
  }
}
