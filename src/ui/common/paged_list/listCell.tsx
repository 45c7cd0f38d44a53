import type React from 'react';

/** The cell FlashList draws each row in: its own on Android. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- FlashList's own prop type
export const LIST_CELL: React.ComponentType<any> | undefined = undefined;
