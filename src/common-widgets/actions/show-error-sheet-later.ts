/** Shows the error sheet, fetching it with the first failure rather than with the screen that listens. */
export function showErrorSheetLater(error: unknown, stackTrace?: string): void {
  void import('./show-error-sheet').then((sheet) => sheet.showErrorSheet(error, stackTrace ?? null));
}
