/** The result of a photo upload: the address the cloud file storage gives for the stored file. */
export type StorageImage = {
  readonly downloadURL: string;
};
