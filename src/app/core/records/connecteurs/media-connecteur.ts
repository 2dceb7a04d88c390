import { assignFields } from '../record.helpers';

/** The kinds of presentation media, both ways: `image` 0, `video` 1, and 0 and 1 give the names. */
export enum TypeMediaConnecteur {
  image = 0,
  video = 1,
}

const IMAGE_EXTENSIONS: readonly string[] = ['gif', 'bmp', 'png', 'jpg', 'jpeg'];

/** One presentation picture or video of a connector. */
export class MediaConnecteur {
  declare url: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { url: '' });
  }

  /** A picture when the lower-cased address ends in a picture extension, a video otherwise. */
  get type(): TypeMediaConnecteur {
    const url = typeof this.url === 'string' ? this.url.toLowerCase() : '';
    const dot = url.lastIndexOf('.');
    const extension = dot === -1 ? '' : url.slice(dot + 1);
    return IMAGE_EXTENSIONS.includes(extension) ? TypeMediaConnecteur.image : TypeMediaConnecteur.video;
  }

  get isImage(): boolean {
    return this.type === TypeMediaConnecteur.image;
  }

  get isVideo(): boolean {
    return this.type === TypeMediaConnecteur.video;
  }
}
