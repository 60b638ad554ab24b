// The home screen's video on Android: the YouTube player, started by a tap, captions on in English.
import { useIsFocused } from '@react-navigation/core';
import { useState } from 'react';
import YoutubePlayer, { PLAYER_STATES } from 'react-native-youtube-iframe';

export function HomeVideo({ videoId, height }: { videoId: string; height: number }) {
  // Playing only while its page is on top: a page opened above pauses it, and it stays paused.
  const focused = useIsFocused();
  const [playing, setPlaying] = useState(false);
  return (
    <YoutubePlayer
      height={height}
      videoId={videoId}
      play={playing && focused}
      onChangeState={(state: PLAYER_STATES) => setPlaying(state === PLAYER_STATES.PLAYING || (state === PLAYER_STATES.BUFFERING && playing))}
      initialPlayerParams={{ showClosedCaptions: true, cc_lang_pref: 'en', start: 0, controls: true }}
    />
  );
}
