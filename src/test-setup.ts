import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadErrorModal } from './common-widgets/modal/error-modal-download';
import { preloadAsyncErrorView } from './common-widgets/screens/async-error-view';

// Vitest globals are off, so Testing Library cannot unmount on its own.
afterEach(cleanup);

// jsdom lays nothing out, so it has no scrolling; screens that scroll get a no-op.
Element.prototype.scrollTo ??= () => {};

// As in the app once the first pictures are in: the kit's error views are here before anything fails.
await Promise.all([preloadAsyncErrorView(), preloadErrorModal()]);
