import { waitFor } from '@testing-library/react';

/**
 * Waits until `check` stops throwing: for a state that lasts (a request sent, a row shown, a toast told), never for
 * a number of ticks. A busy machine may take seconds over a page's first mount.
 */
export const until = (check: () => void, timeout = 15_000): Promise<void> => waitFor(check, { timeout });
