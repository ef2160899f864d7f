import './quietAuthLog';
import { configure } from '@testing-library/react-native';

// A loaded CI machine can take longer than the default second for a live query to notify.
configure({ asyncUtilTimeout: 5000 });

// The connection state comes from a native module that tests do not have: the library's own stand-in reports one.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
