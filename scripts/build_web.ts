// `npm run build:web`: the web build `npm start` serves, into dist/web.
import { buildWeb } from './lib/web_build';

buildWeb('dist/web');
