/** Image formats of the app's pictures, with their file extension. */
export const ImageFormat = { png: 'png' } as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

export class ImageUtils {
  /** "assets/images/" + name + "." + the format's extension. */
  static getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format}`;
  }
}
