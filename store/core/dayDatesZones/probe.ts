// Run in a process started with TZ set: prints what every day-date case computes in that zone.
import { ZONE_CASES } from './cases';

const results = Object.fromEntries(ZONE_CASES.map((testCase) => [testCase.name, testCase.compute()]));
process.stdout.write(JSON.stringify(results));
