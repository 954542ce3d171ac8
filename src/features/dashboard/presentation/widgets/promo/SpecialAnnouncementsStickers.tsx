export function SpecialAnnouncementsStickers() {
  return null;
}
