// The library's in-memory stand-in, shaped like the real module for both import styles.
const storage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');

module.exports = { __esModule: true, default: storage, ...storage };
