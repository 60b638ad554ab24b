// The YouTube player draws in a native web view, which Jest does not have: a view that shows
// what the player was given stands in for it.
import { View } from 'react-native';

export default function YoutubePlayerStub({ videoId, height }: { videoId?: string; height: number }) {
  return <View testID="youtube-player" accessibilityLabel={`Video ${videoId ?? ''}`} style={{ height }} />;
}
