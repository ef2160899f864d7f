import { gql } from '../../../platform/graphql';

/** The fields of a per-user data record, in the order every document selects them. */
export const USER_DATA_ITEM_FIELDS = 'id user_id product_id type type_id data created_at updated_at';

export const UPSERT_BATCH_USER_DATA = gql`
  mutation ($body: AWSJSON, $productId: ID) {
    upsertBatchUserData(body: $body, productId: $productId) {
      data {
        ${USER_DATA_ITEM_FIELDS}
      }
    }
  }
`;

export const POST_FILTERED_USER_DATA = gql`
  mutation ($typeIds: [ID], $productIds: [ID], $type: String) {
    postFilteredUserData(typeIds: $typeIds, productIds: $productIds, type: $type) {
      data {
        ${USER_DATA_ITEM_FIELDS}
      }
    }
  }
`;
