/*
 * Fetches the news site's banners without sending a token, reading each element of the bare JSON
 * array into a record.
 */
import { BannerData, Banners } from '../models/banners';
import { log } from '../log';
import { jsonHeaders, requestList } from './service_request';

export class BannerService {
  async getBanner(): Promise<Banners> {
    log('getBanner');
    const banners = await requestList(
      { role: 'news', method: 'GET', path: ['banner', 'result', 'api'], headers: jsonHeaders() },
      BannerData,
    );
    return new Banners(banners);
  }
}
