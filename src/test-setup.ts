import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Vitest globals are off, so Testing Library cannot unmount on its own.
afterEach(cleanup);

// jsdom lays nothing out, so it has no scrolling; screens that scroll get a no-op.
Element.prototype.scrollTo ??= () => {};
