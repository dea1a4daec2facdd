/** A picture's drawn size in pixels, which also gives its aspect ratio. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}
