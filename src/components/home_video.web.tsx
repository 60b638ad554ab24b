// The home screen's video in the web preview: YouTube's embedded player, captions on in English.
import { createElement } from 'react';

export function HomeVideo({ videoId, height }: { videoId: string; height: number }) {
  return createElement('iframe', {
    title: 'Video',
    src: `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?cc_load_policy=1&cc_lang_pref=en&start=0`,
    style: { width: '100%', height, border: 0 },
    allow: 'encrypted-media; picture-in-picture',
    allowFullScreen: true,
  });
}
