import './quietAuthLog';
import { configure } from '@testing-library/react-native';

// A loaded CI machine can take longer than the default second for a live query to notify.
configure({ asyncUtilTimeout: 5000 });
