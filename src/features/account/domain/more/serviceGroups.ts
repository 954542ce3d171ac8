/** What the hub's search and grouping read of a service. */
export interface NamedService {
  readonly name: string;
  readonly category: string;
}

export interface ServiceGroup<T extends NamedService> {
  readonly category: string;
  readonly services: readonly T[];
}

/**
 * The services whose name or category holds the query (letter case ignored,
 * the query taken as typed, blanks included), grouped by category: groups in
 * the order their categories first occur, services in table order.
 */
export function serviceGroups<T extends NamedService>(
  services: readonly T[],
  query: string,
): ServiceGroup<T>[] {
  const needle = query.toLowerCase();
  const groups = new Map<string, T[]>();
  for (const service of services) {
    const matches =
      needle === '' ||
      service.name.toLowerCase().includes(needle) ||
      service.category.toLowerCase().includes(needle);
    if (!matches) continue;
    const group = groups.get(service.category);
    if (group) group.push(service);
    else groups.set(service.category, [service]);
  }
  return [...groups].map(([category, members]) => ({ category, services: members }));
}
