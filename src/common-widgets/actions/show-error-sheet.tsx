import { errorModal } from '../modal/error-modal-download';
import { showLuModalBottomSheet } from '../modal/lu-modal-bottom-sheet';

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/** The standard error sheet for `error`, above every other overlay; resolves when it is closed. */
export async function showErrorSheet(error: unknown, stackTrace: string | null = stackOf(error)): Promise<void> {
  const ErrorModal = await errorModal();
  await showLuModalBottomSheet(() => <ErrorModal error={error} stackTrace={stackTrace} />);
}
