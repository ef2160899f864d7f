import { configureAuth } from '../platform/auth';
import { environmentBlock } from './environment';

// Loading this module configures the auth library for the build's environment.
configureAuth(environmentBlock());
