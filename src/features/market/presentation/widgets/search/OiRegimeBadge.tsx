import { oiRegimeBadge } from '#/features/market/domain/search/searchRows';

/** The open-interest regime under a row's figures; nothing for a regime it does not know. */
export function OiRegimeBadge({ regime }: { regime: string | undefined }) {
  const badge = oiRegimeBadge(regime);
  if (!badge) return null;
  return (
    <span
      className="nx-search-row__regime"
      style={{
        color: badge.color,
        backgroundColor: `${badge.color}26`,
        border: `0.5px solid ${badge.color}66`,
      }}
    >
      {badge.text}
    </span>
  );
}
