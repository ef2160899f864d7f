/** The social apps an image can be shared to alone. */
export type SocialApp = 'instagram' | 'snapchat';

/**
 * How a share ended: handed over (or the sheet closed by the member), or, where the device cannot
 * share a file, downloaded instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

export interface ShareFileOptions {
  title: string;
  /** The readable name of the image, for devices that hand the image over without its file. */
  fileName: string;
}

export interface SocialShareOptions extends ShareFileOptions {
  app: SocialApp;
  message: string;
  /** The brand's app id on that social network; without one nothing is shared. */
  appId: string;
}
