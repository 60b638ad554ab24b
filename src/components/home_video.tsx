// The home screen's video on Android: the YouTube player, started by a tap, captions on in English.
import YoutubePlayer from 'react-native-youtube-iframe';

export function HomeVideo({ videoId, height }: { videoId: string; height: number }) {
  return (
    <YoutubePlayer
      height={height}
      videoId={videoId}
      play={false}
      initialPlayerParams={{ showClosedCaptions: true, cc_lang_pref: 'en', start: 0, controls: true }}
    />
  );
}
