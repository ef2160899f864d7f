// Run in a process started with TZ set: prints what every home rule case computes in that zone.
import { HOME_ZONE_CASES } from './cases';

const results = Object.fromEntries(HOME_ZONE_CASES.map((testCase) => [testCase.name, testCase.compute()]));
process.stdout.write(JSON.stringify(results));
