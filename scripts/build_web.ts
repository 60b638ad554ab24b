// `npm run build:web`: the web build `npm start` serves, into dist/web. With `e2e`, the journeys'
// build instead (what `npm test` makes while the other suites run).
import { buildJourneysWeb, buildWeb } from './lib/web_build';

if (process.argv[2] === 'e2e') buildJourneysWeb();
else buildWeb('dist/web');
