/**
 * Process-wide flags of the news list that the dashboard also touches. The news list sets
 * `migrationDialogShown` once it has shown its data migration notice; the dashboard clears it
 * whenever a tab other than Home is chosen, so the notice shows again on the next visit.
 */
export const newsListingFlags = {
  migrationDialogShown: false,
};

/** Lets the news list's migration notice show again on the next visit to News. */
export function clearMigrationDialogShown(): void {
  newsListingFlags.migrationDialogShown = false;
}
