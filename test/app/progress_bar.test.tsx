import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ProgressBarSlot } from '../../src/components/progress_bar';
import { Colors } from '../../src/utils/sizeds';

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

test('the moving segment stands out against its track, the blue header band and a white page', () => {
  render(<ProgressBarSlot shown />);
  const track = screen.getByRole('progressbar');
  const segment = track.children[0] as unknown as { props: { style: ViewStyle } };
  const trackColour = StyleSheet.flatten(track.props.style).backgroundColor as string;
  const segmentColour = StyleSheet.flatten(segment.props.style).backgroundColor as string;
  for (const against of [trackColour, Colors.blue600, Colors.white]) {
    expect(contrast(segmentColour, against)).toBeGreaterThanOrEqual(3);
  }
});

