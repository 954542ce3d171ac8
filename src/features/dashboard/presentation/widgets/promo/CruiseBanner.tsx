/** The promotion flyer carousel, or the cruise banner while there are no flyers. */
export function CruiseBanner() {
  return null;
}
