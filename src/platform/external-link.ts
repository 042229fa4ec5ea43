import { serviceSlot } from './service';

/** Hands a link to the system: the dialler for "tel:", the mail app for "mailto:". */
export interface ExternalLink {
  /** Opens `link`; resolves false for a link that is not one of the schemes above, or that could not be handed on. */
  open(link: string): Promise<boolean>;
}

export const externalLink = serviceSlot<ExternalLink>('externalLink');

const SCHEMES: readonly string[] = ['tel:', 'mailto:'];

/** `text` as a link the system may open, or undefined. */
export function systemLink(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return SCHEMES.includes(url.protocol) && url.pathname !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Follows the link with a hidden anchor. The browser passes it to its protocol handler; in the
 * Android shell Capacitor hands every address outside the app to Android as a view intent.
 */
export const anchorExternalLink: ExternalLink = {
  async open(link) {
    const url = systemLink(link);
    if (!url) return false;
    try {
      const a = document.createElement('a');
      a.href = url.href;
      a.hidden = true;
      document.body.append(a);
      a.click();
      a.remove();
      return true;
    } catch {
      return false;
    }
  },
};
