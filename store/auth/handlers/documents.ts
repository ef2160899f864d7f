/*
 * Defines the query and the mutation with which the profile sync reads the stored document and
 * replaces it.
 */
import { gql } from '../../../platform/graphql';
import { USER_DATA_ITEM_FIELDS } from '../../core/userData/documents';

export const GET_CUSTOMER_USER_PROFILE_DATA = gql`
  query getCustomerUserProfileData {
    getCustomerUserProfileData {
      data {
        ${USER_DATA_ITEM_FIELDS}
      }
    }
  }
`;

/**
 * AWSJSON takes JSON text, so the caller passes the document through JSON.stringify first.
 */
export const UPSERT_USER_PROFILE_DATA = gql`
  mutation upsertUserProfileData($data: AWSJSON) {
    upsertUserProfileData(data: $data) {
      data {
        ${USER_DATA_ITEM_FIELDS}
      }
    }
  }
`;
