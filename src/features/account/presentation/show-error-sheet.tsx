import { ErrorModal } from '../../../common-widgets/modal/error-modal';
import { showLuModalBottomSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';

/** The kit's error sheet for `error`; resolves when it is closed. */
export async function showErrorSheet(error: Error): Promise<void> {
  await showLuModalBottomSheet(() => <ErrorModal error={error} stackTrace={error.stack} />);
}
