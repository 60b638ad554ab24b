// `npm run build:web`: the web build `npm start` serves, into dist/web. With `e2e`, the journeys'
// build instead (what `npm test` makes before the journeys start).
import { buildJourneysWeb, buildWeb } from './lib/web_build';

if (process.argv[2] === 'e2e') buildJourneysWeb();
else buildWeb('dist/web');
