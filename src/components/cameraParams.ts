// What the camera route takes and hands back. The receiver travels as a key into a registry
// rather than as a function, so the navigation state stays plain data on every platform.

/** The picture the camera hands to its caller's receiver. */
export interface CapturedPicture {
  /** The resized PNG, base64-encoded, without a data-URI prefix. */
  base64: string;
  /**
   * The resized file's address. The file itself is removed once read (the picture travels in
   * `base64`), so callers use the address as the picture's file name.
   */
  uri: string;
  width: number;
  height: number;
  deviceOrientation: number;
  pictureOrientation: number;
}

export interface CameraParams {
  /** Key of the receiver registered with `registerPictureReceiver`. */
  returnData: string;
  /** true shows the front/back switch. */
  frontcamera?: boolean;
  /** Passed by the checkpoint photo; changes nothing. */
  url?: boolean;
}
