// Hands a meeting to another app: an online meeting to Microsoft Teams, a place to Google Maps.
import { urlLauncher } from './url_launcher';
import { logFailure } from '../log';

/** The shortest decimal form that reads back to the same number, always with a fraction: 0 → 0.0. */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** A coordinate as the back-end sends it (decimal degrees as text); absent reads as 0.0. */
export function readCoordinate(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text) : undefined;
}

export function googleMapsLink(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${decimalText(latitude)},${decimalText(longitude)}`;
}

export const externalApps = {
  async openMsTeams(link: string): Promise<void> {
    if (!(await urlLauncher.canLaunch(link))) throw new Error('Could not open microsoft team.');
    await urlLauncher.launch(link);
  },

  async openGoogleMap(latitude: number, longitude: number): Promise<void> {
    const link = googleMapsLink(latitude, longitude);
    if (!(await urlLauncher.canLaunch(link))) throw new Error('Could not open the map.');
    await urlLauncher.launch(link);
  },

  /** For taps: nothing is shown when the link cannot be opened; the failure is logged. */
  openMeetingPlace(latitudeText: string | undefined, longitudeText: string | undefined): void {
    const latitude = readCoordinate(latitudeText);
    const longitude = readCoordinate(longitudeText);
    if (latitude === undefined || longitude === undefined) return;
    externalApps.openGoogleMap(latitude, longitude).catch((error: unknown) => logFailure('openGoogleMap', error));
  },

  openMeetingLink(link: string | undefined): void {
    externalApps.openMsTeams(link ?? '').catch((error: unknown) => logFailure('openMsTeams', error));
  },
};
