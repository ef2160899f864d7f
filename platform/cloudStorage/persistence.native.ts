import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

/** On phones the storage account is kept in the device's key-value storage. */
export function authPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}
