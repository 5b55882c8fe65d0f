export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** The picked image, or null when the user cancels. */
  pickImage(source: ImageSource): Promise<File | null>;
}
