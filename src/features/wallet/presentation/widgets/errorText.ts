/** A failure's own text, as the wallet's load and transfer bars show it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
