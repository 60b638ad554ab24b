import { BannerData, Banners } from '../models/banners';
import { log } from '../utils/log';
import { requestList } from './service_request';

export class BannerService {
  async getBanner(): Promise<Banners> {
    log('getBanner');
    const banners = await requestList(
      { role: 'news', method: 'GET', path: ['banner', 'result', 'api'], headers: { 'Content-Type': 'application/json' } },
      BannerData,
    );
    return new Banners(banners);
  }
}
