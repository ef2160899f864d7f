import { ConsoleLogger } from 'aws-amplify/utils';

// The local stand-in is reached through custom pool endpoints, which the auth library warns about at every
// configure; only its errors are worth reading in test output.
ConsoleLogger.LOG_LEVEL = 'ERROR';
