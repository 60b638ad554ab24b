import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../../src/theme/colors';
import { loopbackServerForEachTest } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { renderApp } from './support/render_app';

// The meeting list waits for ever, so that its bar stays on the blue header band.
loopbackServerForEachTest({ 'GET /api/events': { hang: true } });

/** WCAG contrast ratio of two `#RRGGBB` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('the moving segment stands out against its track, the blue header band and a white page', async () => {
  storedValues.set('token', 'tok');
  renderApp({ name: 'Meeting' });
  // The page's own bar (while the page itself loads, its frame shows a plain slot).
  const track = await waitFor(() => {
    const bar = screen.getAllByRole('progressbar').find((node) => StyleSheet.flatten(node.props.style).backgroundColor !== undefined);
    expect(bar).toBeDefined();
    return bar!;
  });
  // The one view drawn inside the track.
  const [segment] = track.findAll((node) => node !== track && typeof node.type === 'string');
  const trackColour = StyleSheet.flatten(track.props.style).backgroundColor as string;
  const segmentColour = StyleSheet.flatten(segment.props.style as ViewStyle).backgroundColor as string;
  for (const against of [trackColour, Colors.blue600, Colors.white]) {
    expect(contrast(segmentColour, against)).toBeGreaterThanOrEqual(3);
  }
});

