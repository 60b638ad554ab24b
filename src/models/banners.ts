/*
 * Holds banner records, each a post address and a picture address, in a wrapper that prints as
 * `Banners`.
 */
import { ListWrapper } from './list_wrapper';
import { record, text } from './record';

export const BannerData = record('BannerData', {
  postUrl: text('post_url'),
  imageUrl: text('image_url'),
});
export type BannerData = InstanceType<typeof BannerData>;

export class Banners extends ListWrapper<BannerData> {
  readonly typeName = 'Banners';
}
