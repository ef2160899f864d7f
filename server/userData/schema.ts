/** The per-member data records and the profile document. */
export const userDataTypeDefs = /* GraphQL */ `
  "A record key as its writer gave it: an integer or a text."
  scalar UserDataKey

  type UserDataItem {
    id: ID!
    user_id: ID!
    product_id: ID
    type: String!
    type_id: UserDataKey!
    "The record's content as JSON text."
    data: AWSJSON!
    created_at: AWSDateTime!
    updated_at: AWSDateTime!
  }

  type UserDataItems {
    data: [UserDataItem!]!
  }

  type UserDataItemResult {
    data: UserDataItem
  }

  extend type Query {
    "The member's profile document: at most one record."
    getCustomerUserProfileData: UserDataItems
  }

  extend type Mutation {
    """
    Stores a batch of records, given as the JSON text of a list of
    {type, type_id, data, product_id?}; one record per type and type_id, a push replaces the
    record's data. Answers the stored records.
    """
    upsertBatchUserData(body: AWSJSON, productId: ID): UserDataItems
    """
    The member's records, narrowed by each filter that is given (an empty list matches nothing;
    a null product id matches records without product).
    """
    postFilteredUserData(typeIds: [ID], productIds: [ID], type: String): UserDataItems
    "Replaces the member's profile document (a JSON object) and answers the stored record."
    upsertUserProfileData(data: AWSJSON): UserDataItemResult
  }
`;
