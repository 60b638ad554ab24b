/** The video identifier of a YouTube link (watch, short, embed or shorts form), or empty text. */
export function youtubeVideoId(link: string): string {
  const match =
    /(?:youtube(?:-nocookie)?\.com\/(?:watch\?(?:.*&)?v=|embed\/|shorts\/|v\/)|youtu\.be\/)([\w-]{11})/.exec(link) ??
    /^([\w-]{11})$/.exec(link.trim());
  return match?.[1] ?? '';
}
