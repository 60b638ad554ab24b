import { ListWrapper } from './list_wrapper';
import { NewsData, OgImageData, YoastHeadData } from './news';
import { integer, record, text } from './record';

/** One hit of the news site's search. */
export const ResultSearchNewsData = record('ResultSearchNewsData', {
  postId: integer('post_id'),
  title: text('title'),
  catName: text('cat_name'),
  content: text('content'),
  postImage: text('post_image'),
  permalink: text('permalink'),
});
export type ResultSearchNewsData = InstanceType<typeof ResultSearchNewsData>;

export class ResultSearchNews extends ListWrapper<ResultSearchNewsData> {
  readonly typeName = 'ResultSearchNews';
}

/** A hit as a post: its identifier, title and picture, and an empty date. */
export function newsFromSearchHit(hit: ResultSearchNewsData): NewsData {
  return new NewsData({
    id: hit.postId,
    date: '',
    yoastHeadJson: new YoastHeadData({
      ogTitle: hit.title ?? '',
      ogImage: [new OgImageData({ url: hit.postImage ?? '' })],
    }),
  });
}
