import type { DocumentData } from '../../platform/database/port';

/** Documents of one area of the demo brand, by path. */
export type DemoDocuments = Readonly<Record<string, DocumentData>>;
