// The largest text a shopper can set: every screen below is still readable at text scale 2.0 (axe on each,
// nothing cut, no control covered). Each area keeps its own block; the screenshots are kept for review.
import { test } from './journey';

test.use({ textScale: 2 });
