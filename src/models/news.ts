import { integer, list, nested, record, text } from './record';
import { ListWrapper } from './list_wrapper';

export const TitleData = record('TitleData', { rendered: text('rendered') });
export const ContentData = record('ContentData', { rendered: text('rendered') });

export const OgImageData = record('OgImageData', {
  width: integer('width'),
  height: integer('height'),
  url: text('url'),
});
export type OgImageData = InstanceType<typeof OgImageData>;

/** The SEO head data of the Yoast plug-in: the source of a post's card title and picture. */
export const YoastHeadData = record('YoastHeadData', {
  title: text('title'),
  ogTitle: text('og_title'),
  ogType: text('og_type'),
  ogDescription: text('og_description'),
  ogImage: list('og_image', OgImageData, { elementsAsJsonText: true }),
});

/** One post of the news site. */
export const NewsData = record('NewsData', {
  id: integer('id'),
  date: text('date'),
  type: text('type'),
  title: nested('title', TitleData),
  content: nested('content', ContentData),
  yoastHeadJson: nested('yoast_head_json', YoastHeadData),
});
export type NewsData = InstanceType<typeof NewsData>;

/** The posts of one reply. */
export class News extends ListWrapper<NewsData> {
  readonly typeName = 'News';
}
