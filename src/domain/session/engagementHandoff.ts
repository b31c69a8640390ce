import { createAction } from '@reduxjs/toolkit';

import type { ContentCard, PersonalisationSnapshot } from '../../services/engagement';

/**
 * Where the session hands its results to the engagement state: the "braze" slice keeps the
 * personalisation snapshot and the Updates inbox keeps the content cards. The action types are
 * those of the two slices' own setters, so the slices take them as they are.
 */
export const setBrazePersonalisationSnapshot = createAction<PersonalisationSnapshot>(
  'braze/setBrazePersonalisationSnapshot',
);

export const setContentCards = createAction<readonly ContentCard[]>('updates/setContentCards');
