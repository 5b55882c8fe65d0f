/** A document that must exist and does not: a broken invariant, not an expected failure. */
export class FirestoreDocumentDataNotFoundError extends Error {
  /** The document id: the last segment of the path. */
  readonly documentID: string;

  constructor(readonly documentPath: string) {
    const documentID = documentPath.split('/').filter(Boolean).at(-1) ?? '';
    super(`Invalid Document(${documentID}): DocumentSnapshot is empty. {path: ${documentPath}}`);
    this.name = 'FirestoreDocumentDataNotFoundError';
    this.documentID = documentID;
  }

  override toString(): string {
    return this.message;
  }
}
