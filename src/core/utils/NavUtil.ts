/** What a page, dialog or sheet knows of its own place on the page stack. */
export interface ClosableRoute {
  close(result?: unknown): void;
}

export const NavUtil = {
  /** Closes the given route, handing `result` to whoever opened it. */
  close(route: ClosableRoute, result?: unknown): void {
    route.close(result);
  },
} as const;
