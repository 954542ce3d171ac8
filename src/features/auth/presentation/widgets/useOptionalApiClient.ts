// eslint-disable-next-line boundaries/layers -- its requests move to the data layer next
import { ApiClient } from '#/core/network';
import { useProvided } from '#/platform/bloc';

/** The provided `ApiClient`, or undefined where none is provided above the caller. */
export function useOptionalApiClient(): ApiClient | undefined {
  // The lookup always runs (same hooks every render); only its failure is caught.
  try {
    return useProvided(ApiClient);
  } catch {
    return undefined;
  }
}
