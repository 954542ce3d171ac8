/** A value as the console would print it, nested objects included. */
export function printed(value: unknown): string;
