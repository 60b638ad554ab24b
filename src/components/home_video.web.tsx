// The home screen's video in the web preview: YouTube's embedded player, captions on in English.
import { useIsFocused } from '@react-navigation/core';
import { useEffect, useRef } from 'react';

import { useTranslations } from '../i18n/language_provider';

const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

export function HomeVideo({ videoId, height }: { videoId: string; height: number }) {
  // A page opened above pauses the video, through the embedded player's message interface.
  const focused = useIsFocused();
  const player = useRef<HTMLIFrameElement>(null);
  const texts = useTranslations();
  useEffect(() => {
    if (!focused) player.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }), PLAYER_ORIGIN);
  }, [focused]);
  return (
    <iframe
      ref={player}
      title={texts.video}
      src={`${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?cc_load_policy=1&cc_lang_pref=en&start=0&enablejsapi=1`}
      style={{ width: '100%', height, border: 0 }}
      allow="encrypted-media; picture-in-picture"
      allowFullScreen
    />
  );
}
