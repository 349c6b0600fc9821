/** Phones show the platform's own alert; nothing is drawn in the app. */
export function AlertHost() {
  return null;
}
