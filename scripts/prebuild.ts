// `npm run prebuild:native [-- --platform android|ios] [-- --clean]`: generates
// the Android and iOS projects from app.json with the template of the app's
// own SDK. Extra arguments go to `expo prebuild`.
import { spawnSync } from 'child_process';

import { prebuildArguments } from './lib/nativeTemplate';

const result = spawnSync('npx', prebuildArguments(process.argv.slice(2)), { stdio: 'inherit' });
process.exit(result.status ?? 1);
