import { memo } from 'react';

import { Ring } from '../../ui';

/** The kit's ring, drawn again only when one of its own figures changes (a water tap leaves the carb ring alone). */
export const TodayRing = memo(Ring);
