// Opens a link in the phone's app for it. Only these schemes are handed over: any other (such as
// javascript: or file:) counts as a link that cannot be opened.
import { Linking } from 'react-native';

const ALLOWED_SCHEMES = ['https:', 'http:', 'msteams:', 'mailto:', 'tel:'];

function allowed(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme);
}

export const urlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return allowed(url) && Linking.canOpenURL(url);
  },
  async launch(url: string): Promise<void> {
    if (!allowed(url)) throw new Error('this kind of link is not opened');
    await Linking.openURL(url);
  },
};
