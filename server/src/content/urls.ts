/** Turns stored picture paths and `{{origin}}` placeholders into what one request should see. */
export type Urls = {
  /** A stored picture (an object-store key or an absolute URL) as an absolute URL; '' stays ''. */
  picture: (stored: string) => string;
  /** A stored text, HTML or link with every `{{origin}}` replaced by the request's origin. */
  text: (stored: string) => string;
};

const originPlaceholder = '{{origin}}';

export function makeUrls(origin: string, objectUrl: (key: string) => string): Urls {
  return {
    picture: (stored) => {
      if (stored === '') return '';
      if (/^https?:\/\//i.test(stored)) return stored;
      if (stored.startsWith(originPlaceholder))
        return origin + stored.slice(originPlaceholder.length);
      return objectUrl(stored);
    },
    text: (stored) => stored.split(originPlaceholder).join(origin),
  };
}

/** The other way round: links on the request's own origin are stored with the placeholder. */
export function toStored(origin: string, text: string): string {
  return origin === '' ? text : text.split(origin).join(originPlaceholder);
}
