/** A picked image: where its bytes can be read, as the picker reported it. */
export interface PickedImage {
  /** A file (device) or blob (web) address; also the file name the refund upload carries. */
  path: string;
}

/** The system picker for several images at once. */
export interface ImagePicker {
  /** The chosen images in the order chosen; undefined when the user closes the picker. */
  pickImages(): Promise<PickedImage[] | undefined>;
}
