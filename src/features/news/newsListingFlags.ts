/**
 * Process-wide flags of the news list. The news list sets `migrationDialogShown` once it has
 * shown its data migration notice; the news tab's `onLeave` clears it whenever a bar item other
 * than Home is tapped, so the notice shows again on the next visit.
 */
export const newsListingFlags = {
  migrationDialogShown: false,
};

/** Lets the news list's migration notice show again on the next visit to News. */
export function clearMigrationDialogShown(): void {
  newsListingFlags.migrationDialogShown = false;
}
